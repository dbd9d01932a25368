// Which Discover cards the Today screen shows, in which order, with which
// texts, and where each one leads.
import type { HomescreenItem } from '@/state/home/homescreen';
import type { RootState } from '@/state/rootReducer';
import { getUserDailyFocus } from '@/state/selectors/daily';
import { getHomeScreenItems } from '@/state/selectors/home';
import { createAppSelector } from '@/state/selectors/memo';

import {
  DISCOVER_COMMUNITY_QUESTION,
  DISCOVER_DAILY_FOCUS,
  DISCOVER_LIVE_EVENT,
  DISCOVER_TELECOACHING,
  EXPLORE_CARDS,
  EXPLORE_COACHING,
} from './cards';
import { getCoachingTasks, type TaskFlags } from './selectors';

/**
 * Key looked up in the flags passed to the selector; the card needs the value there to be exactly
 * `true`.
 */
export const TELECOACHING_DISCOVER_FLAG = 'show-telecoaching-discover-explore';
/**
 * Applied after hidden cards are dropped, so it limits cards shown, not cards considered.
 */
export const MAX_DISCOVER_CARDS = 7;

/** Whether a card of this kind is shown, given today's focus, the coaching tasks and the flag. */
export function shouldShowDiscoverCard(
  contentRef: string,
  dailyFocus: string | undefined,
  coachingPending: boolean,
  telecoachingFlag: unknown,
): boolean {
  // The named kinds depend on the member's state or a flag. Other kinds are judged by their
  // `contentRef` text alone, so a new kind needs its own case as soon as it has a condition.
  switch (contentRef) {
    case EXPLORE_COACHING:
      return coachingPending;
    case DISCOVER_DAILY_FOCUS:
      // An empty string counts as no focus, so the card is offered then too.
      return !dailyFocus;
    case DISCOVER_TELECOACHING:
      // The flag is typed `unknown`, so a truthy value such as the string 'false' must not switch
      // the card on.
      return telecoachingFlag === true;
    default:
      // The match is case-sensitive: 'liveEventDiscover' passes, while 'webinarExploration'
      // contains neither word and is hidden.
      return contentRef.includes('Discover') || contentRef.includes('coach');
  }
}

/** The Discover cards to show: known kinds, by rising `startStage` (ties in answer order), at most seven. */
export const getVisibleDiscoverItems = createAppSelector(
  [
    getHomeScreenItems,
    getUserDailyFocus,
    (_state: RootState, flags: TaskFlags) => flags[TELECOACHING_DISCOVER_FLAG],
    (state: RootState, flags: TaskFlags) => getCoachingTasks(state, flags),
  ],
  (items, dailyFocus, telecoachingFlag, coachingTasks): HomescreenItem[] => {
    // True while at least one coaching task is open. With no tasks at all it is false, so a member
    // without coaching does not get the coach card.
    const coachingPending =
      coachingTasks.length > 0 && !coachingTasks.every((task) => task.isComplete);
    // The order of steps matters. The first `filter` makes a new array, so sorting never reorders
    // the list held in the store. The index is attached before the sort to settle ties: stages 2,
    // 1, none, 1 come out as none, 1, 1, 2 with the two 1s in their given order. Cutting comes
    // last, so a hidden card does not use up a place that a later card could fill.
    return items
      .filter((item) => EXPLORE_CARDS.includes(item.contentRef))
      .map((item, index) => ({ item, index }))
      .sort((a, b) => (a.item.startStage ?? 0) - (b.item.startStage ?? 0) || a.index - b.index)
      .map(({ item }) => item)
      .filter((item) =>
        shouldShowDiscoverCard(item.contentRef, dailyFocus, coachingPending, telecoachingFlag),
      )
      .slice(0, MAX_DISCOVER_CARDS);
  },
);

/**
 * All three are plain strings, so a card with a missing text shows an empty one instead of
 * undefined.
 */
export interface DiscoverTexts {
  title: string;
  body: string;
  cta: string;
}

/**
 * Fixed texts for the coach card, chosen by whether the coach explainer has been seen; they
 * replace whatever the card itself carries.
 */
export const COACH_CARD_TEXTS: Readonly<Record<'seen' | 'unseen', DiscoverTexts>> = {
  seen: {
    title: 'Message your coach',
    body: 'Say hi to your personal ADHD coach and get the support you need.',
    cta: 'Send a message',
  },
  unseen: {
    title: 'Meet your coach',
    body: 'Get answers, support and expert advice for all your ADHD related questions.',
    cta: 'Get started',
  },
};

/** The heading, body and call to action a card shows. */
export function discoverCardTexts(
  card: HomescreenItem,
  coachExplainerSeen: boolean,
  todaysQuestion: string | undefined,
): DiscoverTexts {
  // Returns before the card's own texts are read. The same `coachExplainerSeen` value should go to
  // `discoverPress`, or the card could say 'Send a message' and open the explainer.
  if (card.contentRef === EXPLORE_COACHING) {
    return COACH_CARD_TEXTS[coachExplainerSeen ? 'seen' : 'unseen'];
  }
  const own = { title: card.title ?? '', body: card.body ?? '', cta: card.cta ?? '' };
  // An empty or unloaded question fails this test, and the card keeps its own body.
  if (card.contentRef === DISCOVER_COMMUNITY_QUESTION && todaysQuestion) {
    return { ...own, body: todaysQuestion };
  }
  return own;
}

/** Where a press on a card leads, and the `type` its analytics event carries. */
export type DiscoverPress =
  | { type: 'message your coach'; to: 'coachChat' }
  | { type: 'coach onboarding'; to: 'coachExplainer' }
  | { type: 'community'; to: 'route'; name: 'CommunityModal'; params: { source: 'Discover' } }
  | { type: 'daily Focus'; to: 'dailyFocus' }
  | { type: 'explore events'; to: 'liveEvents' }
  | {
      /**
       * `to` tells the caller how to act: with 'route' the variant also carries `name` and
       * `params` for navigation, while the other values are destinations the caller has to resolve
       * itself.
       */
      type: 'telecoaching';
      to: 'route';
      name: 'TelecoachingLanding';
      params: { sourceElementName: 'Discover Card' };
    };

export function discoverPress(
  contentRef: string,
  coachExplainerSeen: boolean,
): DiscoverPress | undefined {
  // Depends only on the kind and the explainer, not on whether the card is currently shown.
  switch (contentRef) {
    case EXPLORE_COACHING:
      return coachExplainerSeen
        ? { type: 'message your coach', to: 'coachChat' }
        : { type: 'coach onboarding', to: 'coachExplainer' };
    case DISCOVER_COMMUNITY_QUESTION:
      return {
        type: 'community',
        to: 'route',
        name: 'CommunityModal',
        params: { source: 'Discover' },
      };
    case DISCOVER_DAILY_FOCUS:
      return { type: 'daily Focus', to: 'dailyFocus' };
    case DISCOVER_LIVE_EVENT:
      return { type: 'explore events', to: 'liveEvents' };
    case DISCOVER_TELECOACHING:
      return {
        type: 'telecoaching',
        to: 'route',
        name: 'TelecoachingLanding',
        params: { sourceElementName: 'Discover Card' },
      };
    // A kind without a destination gives undefined, so callers must check the result before they
    // navigate or read `type`.
    default:
      return undefined;
  }
}
