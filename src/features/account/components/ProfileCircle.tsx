// The avatar of a person without a picture: the upper-cased first letter of
// the name on a colour picked from the name, so the same name always gets the
// same colour; or a short text on light grey. Masked in session recordings.
import React from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { SensitiveView } from '@/platform/sessionRecording';
import { fastHash } from '@/core/utils/fastHash';
import { AdjustLabel } from '@/ui/buttons/AdjustLabel';
import { colors } from '@/ui/colors';

import { userProfile } from '../styles';

export const PROFILE_CIRCLE_COLORS = Object.freeze([
  '#DD7777',
  '#7B7F9E',
  '#9E8A7A',
  '#AEC19F',
  '#AA9CBF',
  '#DF9C64',
]);

export const PROFILE_CIRCLE_INFO_COLOR = '#F2F2F2';

interface CircleSize {
  side: number;
  radius: number;
  letterFontSize: number;
  infoFontSize: number;
}

const DEFAULT_SIZE: CircleSize = { side: 34, radius: 17, letterFontSize: 18, infoFontSize: 10 };

const SIZES: Record<string, CircleSize> = {
  small: { side: 30, radius: 17, letterFontSize: 18, infoFontSize: 10 },
  'extra-small': { side: 25, radius: 17, letterFontSize: 11, infoFontSize: 11 },
  tiny: { side: 20, radius: 17, letterFontSize: 9, infoFontSize: 9 },
  large: { side: 92, radius: 46, letterFontSize: 46, infoFontSize: 46 },
};

/** The size's measures; any other value is the default size. */
export function profileCircleSize(size: string | undefined): CircleSize {
  return size && Object.prototype.hasOwnProperty.call(SIZES, size) ? SIZES[size] : DEFAULT_SIZE;
}

/** The first character upper-cased, or "A" without a name. */
export function profileCircleLetter(name: string | null | undefined): string {
  return typeof name === 'string' && name !== '' ? name.charAt(0).toUpperCase() : 'A';
}

/** The circle's colour: always the same for the same name. */
export function profileCircleColor(name: string | null | undefined, info?: boolean): string {
  if (info) return PROFILE_CIRCLE_INFO_COLOR;
  if (typeof name !== 'string' || name === '') return PROFILE_CIRCLE_COLORS[0];
  return PROFILE_CIRCLE_COLORS[fastHash(name) % PROFILE_CIRCLE_COLORS.length];
}

export interface ProfileCircleProps {
  name?: string | null;
  size?: string;
  info?: boolean;
  infoText?: string;
  isEditable?: boolean;
  forceRounded?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ProfileCircle({
  name,
  size,
  info,
  infoText = '',
  isEditable,
  forceRounded,
  style,
}: ProfileCircleProps) {
  const measures = profileCircleSize(size);
  const circle = [
    local.circle,
    { width: measures.side, height: measures.side, borderRadius: measures.radius },
    { backgroundColor: profileCircleColor(name, info) },
    isEditable ? userProfile.shadowBackground : null,
    forceRounded ? userProfile.forceRounded : null,
    style,
  ];
  return (
    <SensitiveView style={circle} testID="profile-circle">
      <AdjustLabel
        text={info ? infoText : profileCircleLetter(name)}
        fontSize={info ? measures.infoFontSize : measures.letterFontSize}
        numberOfLines={1}
        maxWidth={measures.side - 4}
        style={info ? local.info : local.letter}
      />
    </SensitiveView>
  );
}

const local = StyleSheet.create({
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: 'white', fontWeight: '500' },
  info: { color: colors.headingTertiary, fontWeight: '500' },
});
