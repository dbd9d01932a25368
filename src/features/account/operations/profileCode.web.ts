// In the browser the profile operations are fetched when first wanted.
import type * as Profile from './profile';

export type ProfileOperations = typeof Profile;

export const loadProfileOperations = (): Promise<ProfileOperations> => import('./profile');
