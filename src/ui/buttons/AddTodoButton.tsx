// The to-do editor's confirm button: after the caller's handler, the label
// shrinks away, a tick grows in its place, holds, and the label comes back.
import React, { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '@/ui/animation';
import { buttons } from '@/ui/styles/buttons';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { TickIcon } from '@/icons/icons';

export interface AddTodoButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const STEP_MS = 200;
const HOLD_MS = 500;

function to(value: Animated.Value, toValue: number, duration: number, linear = false) {
  return Animated.timing(value, {
    toValue,
    duration,
    ...(linear ? { easing: Easing.linear } : null),
    useNativeDriver: nativeDriver,
  });
}

export function AddTodoButton({ text, onPress, disabled, style }: AddTodoButtonProps) {
  const [values] = useState(() => ({
    labelScale: new Animated.Value(1),
    labelOpacity: new Animated.Value(1),
    tickScale: new Animated.Value(0),
    tickOpacity: new Animated.Value(0),
  }));
  const [animating, setAnimating] = useState(false);
  const mounted = useRef(true);

  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePress = () => {
    onPress?.();
    setAnimating(true);
    const { labelScale, labelOpacity, tickScale, tickOpacity } = values;
    Animated.sequence([
      Animated.parallel([to(labelScale, 0, STEP_MS, true), to(labelOpacity, 0, STEP_MS)]),
      Animated.parallel([to(tickOpacity, 1, 1), to(tickScale, 1, STEP_MS, true)]),
      Animated.delay(HOLD_MS),
      Animated.parallel([to(tickOpacity, 0, STEP_MS), to(labelScale, 1, 0)]),
    ]).start(() => {
      // A press that closed the button's sheet leaves nothing to bring back.
      if (!mounted.current) return;
      setAnimating(false);
      // The tick's scale stays at 1, so later runs show it at full size at once.
      Animated.parallel([
        to(tickOpacity, 0, STEP_MS),
        to(labelScale, 1, STEP_MS, true),
        to(labelOpacity, 1, STEP_MS),
      ]).start();
    });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={handlePress}
      style={[buttons.quinaryButton, { opacity: disabled && !animating ? 0.5 : 1 }]}
    >
      <View style={local.box}>
        <Animated.View
          testID="add-todo-label"
          style={[
            style,
            local.labelHolder,
            { opacity: values.labelOpacity, transform: [{ scale: values.labelScale }] },
          ]}
        >
          <AppText style={[buttons.tabText, type.textCenter, local.labelText]}>{text}</AppText>
        </Animated.View>
        <Animated.View
          testID="add-todo-tick"
          style={[
            local.tickHolder,
            { opacity: values.tickOpacity, transform: [{ scale: values.tickScale }] },
          ]}
        >
          <TickIcon width={17} height={17} color="white" />
        </Animated.View>
      </View>
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  box: { height: 50, alignItems: 'center', justifyContent: 'center' },
  // The two shifts put the label and the tick over each other near the centre.
  labelHolder: { top: 10, backgroundColor: 'transparent', zIndex: 1 },
  labelText: { color: '#fff' },
  tickHolder: { bottom: 10, alignItems: 'center', zIndex: 1 },
});
