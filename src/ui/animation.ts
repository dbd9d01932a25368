import { animationDriver } from '@/platform/animationDriver';

/**
 * Whether animations may run on the native driver: what the platform's
 * driver answers (`@/platform/animationDriver`), read once, as every
 * animation of a run must ask for the same driver.
 */
export const nativeDriver = animationDriver.native;
