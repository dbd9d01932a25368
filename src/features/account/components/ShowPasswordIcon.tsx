// The eye beside a password field: shows or masks what was typed.
import React from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';

import type { login } from '../styles';

/**
 * The owner holds the state: `setShowPwd` receives the wanted value, and the icon changes only
 * once `showPwd` comes back changed.
 */
export interface ShowPasswordIconProps {
  showPwd: boolean;
  setShowPwd: (shown: boolean) => void;
  styles: { login: typeof login };
  rightPosition?: number;
  topPosition?: number;
}

/**
 * The closed outline shared by both eyes, drawn for their 24 by 24 view box.
 */
const EYE =
  'M2 12 C5 6.5 8.5 4.5 12 4.5 C15.5 4.5 19 6.5 22 12 C19 17.5 15.5 19.5 12 19.5 C8.5 19.5 5 17.5 2 12 Z';

/**
 * The pupil is two half circles of radius 3.2, from x 8.8 to 15.2 and back, since one arc cannot
 * end where it starts.
 */
export function EyeOpen({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="eye-open">
      <Path d={EYE} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path
        d="M8.8 12 A3.2 3.2 0 1 0 15.2 12 A3.2 3.2 0 1 0 8.8 12 Z"
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

export function EyeClosed({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="eye-closed">
      <Path d={EYE} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M4 20 L20 4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function ShowPasswordIcon({
  showPwd,
  setShowPwd,
  styles,
  rightPosition,
  topPosition,
}: ShowPasswordIconProps) {
  const { showPwdIconOuter, showPwdIcon } = styles.login;
  // Compared with undefined so that 0 counts as a position; a side left out keeps the value from
  // the style sheet.
  const place = {
    ...(rightPosition !== undefined ? { right: rightPosition } : null),
    ...(topPosition !== undefined ? { top: topPosition } : null),
  };
  // The icon and the label both stand for what a press will do, not for the present state: the
  // closed eye means "Hide password".
  const Icon = showPwd ? EyeClosed : EyeOpen;
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={showPwd ? 'Hide password' : 'Show password'}
      onPress={() => setShowPwd(!showPwd)}
      testID="show-password"
    >
      <View style={[showPwdIconOuter, place]}>
        <Icon size={showPwdIcon.width} color={showPwdIcon.color} />
      </View>
    </TouchableWithoutFeedback>
  );
}
