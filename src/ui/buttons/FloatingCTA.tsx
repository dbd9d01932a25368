// A primary button floating above the bottom of the screen on its own shadow.
// The boxes around it let touches through to the screen behind; only the
// button takes them.
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShadowLayer } from '@/ui/shadows/ShadowLayer';
import { WithShadow } from '@/ui/shadows/WithShadow';
import { buttons } from '@/ui/styles/buttons';
import { floatingButtonEntries } from '@/ui/styles/sharedEntries';

import { Primary } from './Primary';

export interface FloatingCTAProps {
  text?: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  alignChildrenLeft?: boolean;
  ignoreSafeArea?: boolean;
  disabled?: boolean;
  loading?: boolean;
  /** Drawn before the label. */
  buttonIcon?: React.ReactNode;
  /** How far above the bottom (and the safe area) it floats. */
  lift?: number;
  /** The floating box: by default 200 wide, centred in its place. */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  buttonTestID?: string;
}

const LIFT = 60;
const LAYER = 'floating-button';
const LAYERS = [LAYER];
const NO_USER_PROPS = {};

export function FloatingCTA({
  text,
  onPress,
  textStyle,
  buttonStyles,
  children,
  alignChildrenLeft,
  ignoreSafeArea,
  disabled,
  loading,
  buttonIcon,
  lift: ownLift = LIFT,
  style,
  contentStyle,
  buttonTestID,
}: FloatingCTAProps) {
  const insets = useSafeAreaInsets();
  const lift = ignoreSafeArea ? ownLift : insets.bottom + ownLift;
  return (
    <View
      pointerEvents="box-none"
      style={[local.outer, style, { bottom: lift }]}
      testID="floating-cta"
    >
      <ShadowLayer name={LAYER} />
      <WithShadow
        shadowStyle={floatingButtonEntries.startModuleButtonShadow}
        shadowLayers={LAYERS}
        order={1}
        userProps={NO_USER_PROPS}
      >
        {(onLayout) => (
          <View pointerEvents="box-none" style={[local.content, contentStyle]}>
            <Primary
              text={text}
              alignChildrenLeft={alignChildrenLeft}
              onPress={() => onPress?.()}
              disabled={disabled}
              loading={loading}
              buttonIcon={buttonIcon}
              textStyle={[buttons.quinaryText, textStyle]}
              style={[buttons.quinaryButton, buttonStyles, local.noBorder]}
              layout={onLayout}
              testID={buttonTestID}
            >
              {children}
            </Primary>
          </View>
        )}
      </WithShadow>
    </View>
  );
}

const local = StyleSheet.create({
  outer: { width: 200, alignSelf: 'center' },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  noBorder: { borderWidth: 0 },
});
