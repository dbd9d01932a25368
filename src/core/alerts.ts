// The three system alerts every feature uses. Each returns at once; the
// chosen button's action runs when the user presses it.
import { systemAlerts } from '@/platform/alerts';

/** One button, the given text or "OK", in the cancel style. */
export function alert(
  title: string,
  message: string,
  buttonText?: string,
  onPress?: () => void,
): void {
  systemAlerts.show(title, message, [{ text: buttonText || 'OK', style: 'cancel', onPress }]);
}

/** "No" (cancel style) then "Yes". */
export function alertYesNo(
  title: string,
  message: string,
  onYes?: () => void,
  onNo?: () => void,
): void {
  systemAlerts.show(title, message, [
    { text: 'No', style: 'cancel', onPress: onNo },
    { text: 'Yes', style: 'default', onPress: onYes },
  ]);
}

/** One "Close" button in the cancel style. */
export function alertAwaitClose(title: string, message: string, onClose?: () => void): void {
  systemAlerts.show(title, message, [{ text: 'Close', style: 'cancel', onPress: onClose }]);
}
