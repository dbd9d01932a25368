// Process-wide defaults of the toolkit's pressable controls.
import { TouchableOpacity } from 'react-native';

let pressInDelayMs: number | undefined;

/**
 * Every control that dims when pressed reacts to a press without delay,
 * keeping its other defaults. Class controls take it as a default prop; where
 * the control is a function (the web's), its own default delay is already 0.
 */
export function setDefaultPressInDelay(delayMs: number): void {
  pressInDelayMs = delayMs;
  const control = TouchableOpacity as unknown as { defaultProps?: Record<string, unknown> };
  control.defaultProps = { ...(control.defaultProps ?? {}), delayPressIn: delayMs };
}

/** The delay set at start; undefined before. */
export function getDefaultPressInDelay(): number | undefined {
  return pressInDelayMs;
}
