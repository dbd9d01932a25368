// On a device (and under Jest) the profile operations are in the bundle
// already; they are still only evaluated when the first is wanted. The browser
// build makes them a chunk of their own (profileCode.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Profile from './profile';

export type ProfileOperations = typeof Profile;

export const loadProfileOperations = (): Promise<ProfileOperations> =>
  Promise.resolve().then((): ProfileOperations => require('./profile'));
