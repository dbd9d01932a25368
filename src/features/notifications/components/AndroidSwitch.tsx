// The drawn switch of Android: a rounded track with a white knob that slides
// to the right when on.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * Draws a switch whose state belongs to the parent: a press only calls `onToggle`, and the knob
 * moves once `isOn` comes back changed. The track changes colour at once, while the knob slides
 * for 300 ms.
 */
export interface AndroidSwitchProps {
  isOn?: boolean;
  onToggle?: () => void;
  onColor?: string;
  offColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Left margins of the knob in the 50-wide track. With a 25-wide knob, 23 leaves 50 - 25 - 23 = 2
 * on the right, matching the 2 on the left when off.
 */
const KNOB_OFF = 2;
const KNOB_ON = 23;

export function AndroidSwitch({
  isOn = false,
  onToggle = () => undefined,
  onColor = '#4cd137',
  offColor = '#ecf0f1',
  disabled = false,
  style,
  testID,
  accessibilityLabel,
}: AndroidSwitchProps) {
  // Created once and already in place, so a switch that mounts as on doesn't slide there.
  const [knob] = useState(() => new Animated.Value(isOn ? KNOB_ON : KNOB_OFF));
  useEffect(() => {
    // The native driver can't animate `marginLeft`, a layout property, so it stays off.
    Animated.timing(knob, {
      toValue: isOn ? KNOB_ON : KNOB_OFF,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [isOn, knob]);

  return (
    <TouchableWithoutFeedback
      onPress={() => {
        if (!disabled) onToggle();
      }}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn, disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View
        style={[
          local.track,
          { backgroundColor: isOn ? onColor : offColor },
          disabled && local.disabled,
          style,
        ]}
      >
        <Animated.View style={[local.knob, { marginLeft: knob }]} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const local = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 15, marginLeft: 3, justifyContent: 'center' },
  disabled: { opacity: 0.6 },
  knob: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2.5,
    elevation: 1.5,
  },
});
