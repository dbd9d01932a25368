// What both forms of the time-of-day picker share: a time is whole hours (0 to
// 23) and minutes (0 to 59) on the device's clock.
import type { StyleProp, ViewStyle } from 'react-native';

export interface ClockTime {
  hours: number;
  minutes: number;
}

export interface TimeWheelProps {
  value: ClockTime;
  /** Called with each time the member turns the wheel to. */
  onChange: (time: ClockTime) => void;
  textColor?: string;
  /** A 12-hour display where the platform offers one. */
  twelveHour?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The answer of the system's time dialog: a confirmed time, or the dialog closed without one. */
export type TimeDialogAnswer = ({ kind: 'set' } & ClockTime) | { kind: 'dismissed' };

export interface TimeDialogs {
  /** Shows the system's time dialog at `initial`; answers once the member has closed it. */
  open(initial: ClockTime): Promise<TimeDialogAnswer>;
}

const TIME_INPUT = /^(\d{2}):(\d{2})/;

/** "HH:mm" (or "HH:mm:ss") of a time input, or nothing for another text. */
export function readTimeInput(text: string): ClockTime | undefined {
  const match = TIME_INPUT.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : undefined;
}

export function timeInputValue({ hours, minutes }: ClockTime): string {
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
