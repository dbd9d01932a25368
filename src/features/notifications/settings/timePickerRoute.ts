// Opening the route "TimePicker": the picked time comes back through one of
// the opener's two callbacks, called once per opening. The route itself carries
// only plain values: the callbacks wait here under the opening's request id.
import { createHeldRecords } from '@/core/navigation/heldRecords';
import type { TimePickerParams } from '@/core/navigation/routeParams';

/** What an opener gives: where the wheel starts and the two ways its answer comes back. */
export interface TimePickerRequest {
  initialHours: number;
  initialMinutes: number;
  onValueSelected: (hours: number, minutes: number) => void;
  onCancel: () => void;
}

export type TimePickerAnswer = Pick<TimePickerRequest, 'onValueSelected' | 'onCancel'>;

export interface TimePickerOpener {
  navigate(name: 'TimePicker', params: TimePickerParams): void;
}

const waiting = createHeldRecords<TimePickerAnswer>();

export function openTimePicker(
  navigation: TimePickerOpener,
  { onValueSelected, onCancel, ...start }: TimePickerRequest,
): void {
  const requestId = waiting.hold({ onValueSelected, onCancel }, 'time-picker');
  navigation.navigate('TimePicker', { ...start, requestId });
}

/**
 * The opener's two ways back for its request, handed out once: a second answer
 * to the same opening, or a picker opened without a request (by an address),
 * finds none.
 */
export function takeTimePickerAnswer(requestId: unknown): TimePickerAnswer | undefined {
  return waiting.take(requestId);
}
