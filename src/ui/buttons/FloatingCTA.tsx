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
}: FloatingCTAProps) {
  const insets = useSafeAreaInsets();
  const lift = ignoreSafeArea ? LIFT : insets.bottom + LIFT;
  return (
    <View pointerEvents="box-none" style={[local.outer, { bottom: lift }]} testID="floating-cta">
      <ShadowLayer name={LAYER} />
      <WithShadow
        shadowStyle={floatingButtonEntries.startModuleButtonShadow}
        shadowLayers={LAYERS}
        order={1}
        userProps={NO_USER_PROPS}
      >
        {(onLayout) => (
          <View pointerEvents="box-none" style={local.content}>
            <Primary
              text={text}
              alignChildrenLeft={alignChildrenLeft}
              onPress={() => onPress?.()}
              textStyle={[buttons.quinaryText, textStyle]}
              style={[buttons.quinaryButton, buttonStyles, local.noBorder]}
              layout={onLayout}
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
