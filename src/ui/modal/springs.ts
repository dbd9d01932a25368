import { nativeDriver } from '@/ui/animation';

/**
 * The modal layer's one spring: strongly over-damped, so a sheet glides into
 * place without bouncing and never passes its target.
 */
export const iOSSpringAnimation = Object.freeze({
  stiffness: 1000,
  damping: 500,
  mass: 3,
  overshootClamping: true,
  restDisplacementThreshold: 10,
  restSpeedThreshold: 10,
  // The browser has no native driver; there the same spring runs in script.
  useNativeDriver: nativeDriver,
});

/** Where a confirmation panel's progress stands when it is fully shown. */
export const CONFIRMATION_SHOWN = 500;
