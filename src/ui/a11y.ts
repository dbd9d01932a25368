// Accessibility properties the kit shares.
import { Platform } from 'react-native';

/**
 * A button that stays pressed (a saved heart, the current choice of a menu).
 * A page reads it as a pressed toggle; the toolkit's own types do not name the
 * attribute, though it passes it on. A device reads the checked state.
 */
export function toggleState(pressed: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-pressed': pressed }
    : { accessibilityState: { checked: pressed } };
}

/** A drawing that only decorates: nothing for a screen reader to announce. */
export const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
