// Opening the route "TimePicker": the picked time comes back through one of
// the two callbacks, called once per opening.
import type { TimePickerParams } from '@/core/navigation/routeParams';

export interface TimePickerOpener {
  navigate(name: 'TimePicker', params: TimePickerParams): void;
}

export function openTimePicker(navigation: TimePickerOpener, params: TimePickerParams): void {
  navigation.navigate('TimePicker', params);
}
