// The wide button that floats over the foot of the list screen: only the
// button takes touches, the rest of its frame lets them through.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Primary } from '@/ui/buttons';
import { ShadowLayer, WithShadow } from '@/ui/shadows';
import { buttons } from '@/ui/styles/buttons';
import { floatingButtonEntries } from '@/ui/styles/sharedEntries';

import { toDoList } from '../styles';

export interface FloatingButtonProps {
  buttonText: string;
  onPress: () => void;
  buttonIcon?: React.ReactNode;
  buttonStyles?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}

const LIFT = 30;
const LAYER = 'floating-button';
const LAYERS = [LAYER];
const NO_USER_PROPS = {};

export function FloatingButton({
  buttonText,
  onPress,
  buttonIcon,
  buttonStyles,
  disabled,
  loading,
  testID,
}: FloatingButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[local.outer, { bottom: insets.bottom + LIFT }]}>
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
              text={buttonText}
              onPress={onPress}
              disabled={disabled}
              loading={loading}
              buttonIcon={buttonIcon}
              textStyle={[toDoList.floatingButtonText, local.label]}
              style={[buttons.quinaryButton, buttonStyles, local.noBorder]}
              layout={onLayout}
              testID={testID}
            />
          </View>
        )}
      </WithShadow>
    </View>
  );
}

const local = StyleSheet.create({
  outer: { position: 'absolute', left: 0, right: 0 },
  content: { alignSelf: 'stretch', alignItems: 'center' },
  label: { marginRight: 10 },
  noBorder: { borderWidth: 0 },
});
