// On a device (and under Jest) the Today room's code is in the bundle already;
// it is still only evaluated when first wanted. The browser build fetches it
// (todayCode.web.ts), as the tab shell that draws it does.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Today from '@/features/today';

export type TodayModule = typeof Today;

export const loadToday = (): Promise<TodayModule> =>
  Promise.resolve().then((): TodayModule => require('@/features/today'));
