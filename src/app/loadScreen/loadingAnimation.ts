// The load screen's dots, played from their animation document on a device.
import loadingDots from './loadingDots.json';

export const loadingAnimation: unknown = loadingDots;
