// In the browser the Today room's code comes with the tab shell; a wish for it
// before then fetches it.
import type * as Today from '@/features/today';

export type TodayModule = typeof Today;

export const loadToday = (): Promise<TodayModule> => import('@/features/today');
