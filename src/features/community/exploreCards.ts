// The two Today explore cards that choosing a category on the upcoming tab ticks.
// The tick itself is the Today room's, handed in by the screen (the room's own
// code may not reach the Today room, which reaches this one; the app gives the
// screen the tick through `useHomeCards`).
import type { RootState } from '@/state/rootReducer';
import type { AppThunk } from '@/state/session/sessionGuard';

import type { LiveEventCategoryRecord } from './slices/liveEvents';

export const EXPLORE_COWORKING = 'EXPLORE_COWORKING';
export const EXPLORE_WEBINARS = 'EXPLORE_WEBINARS';
export const LIVE_EVENT_CATEGORY_COWORKING = 'Coworking';
export const LIVE_EVENT_CATEGORY_WEBINARS = 'Webinars';

const CARDS = [
  { name: LIVE_EVENT_CATEGORY_COWORKING, card: EXPLORE_COWORKING, event: 'CoworkingCardTicked' },
  { name: LIVE_EVENT_CATEGORY_WEBINARS, card: EXPLORE_WEBINARS, event: 'WebinarsCardTicked' },
] as const;

/** Whether the member's home card of that kind is already completed. */
export function homeCardCompleted(state: Pick<RootState, 'homescreen'>, contentRef: string) {
  const item = state.homescreen.homescreenItems.find((entry) => entry.contentRef === contentRef);
  return Boolean(item?.user?.completed);
}

export type MarkCardDone = (contentRef: string) => void;

/** Ticks the cards of the coworking and webinars categories when one of them was chosen. */
export function tickExploreCards(
  selected: readonly (number | string)[],
  categories: readonly LiveEventCategoryRecord[],
  markDone: MarkCardDone,
): AppThunk<void> {
  return (_dispatch, getState, { analytics }) => {
    for (const { name, card, event } of CARDS) {
      const category = categories.find((c) =>
        String(c.name).toLowerCase().includes(name.toLowerCase()),
      );
      if (!category || !selected.includes(category.id)) continue;
      if (homeCardCompleted(getState(), card)) continue;
      analytics(event, 'Navigate', 'LiveEventsScreen');
      markDone(card);
    }
  };
}
