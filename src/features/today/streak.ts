// The weekly visit goal's rule lives with the store's selectors, which read it.
export { isUserDailyStreakComplete } from '@/state/streak';
