// The call to action pinned to the foot of explainer and onboarding screens.
import React from 'react';
import {
  Animated,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';

export interface BottomCTAButtonProps {
  text: string;
  onPress?: () => void;
  /** Fill of the box behind the button; none (or the empty text) leaves it unfilled. */
  backdropColor?: string;
  /** May hold animated values, for a fade-in. */
  containerStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function BottomCTAButton({
  text,
  onPress,
  backdropColor,
  containerStyle,
  buttonStyle,
  textStyle,
}: BottomCTAButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Animated.View style={[local.outer, containerStyle]} testID="bottom-cta">
      <View
        style={[local.box, backdropColor ? { backgroundColor: backdropColor } : null]}
        testID="bottom-cta-box"
      >
        <Primary
          text={text}
          onPress={onPress}
          style={[local.button, buttonStyle]}
          textStyle={[local.label, textStyle]}
        />
        <View style={{ height: insets.bottom }} />
      </View>
    </Animated.View>
  );
}

const local = StyleSheet.create({
  outer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  box: { borderRadius: 10, marginHorizontal: 20 },
  button: {
    backgroundColor: colors.brandSecondary,
    marginBottom: Platform.OS === 'ios' ? 10 : 20,
  },
  label: { color: '#fff' },
});
