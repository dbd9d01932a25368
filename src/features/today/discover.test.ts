/*
 * Runs the Discover rules without rendering anything. The selector tests build a full root state
 * through `stateOf`, so `getVisibleDiscoverItems` works together with the real reducer's defaults
 * and the coaching-task selector, while flags go in as a separate second argument. The text and
 * press tests call their plain functions directly with a card or its `contentRef`. Cards come from
 * `card`, whose texts carry the id, so an expected value shows which card it came from.
 */
import type { HomescreenItem } from '@/state/home/homescreen';
import { rootReducer, type RootState } from '@/state/rootReducer';

import { discoverCardTexts, discoverPress, getVisibleDiscoverItems } from './discover';

// The day began at local midnight UTC.
const B = Date.parse('2025-06-10T00:00:00.000Z') / 1000;
/**
 * Nine hours after `B`, so a record stamped with it falls in the current day; `YESTERDAY` lies
 * fifteen hours before `B` and falls in the day before.
 */
const TODAY = '2025-06-10T09:00:00.000Z';
const YESTERDAY = '2025-06-09T09:00:00.000Z';

/**
 * `startStage` is left off the object when not given, so the selector's fallback to 0 is tested on
 * a card that really lacks the key.
 */
const card = (id: number, contentRef: string, startStage?: number): HomescreenItem => ({
  id,
  contentRef,
  ...(startStage === undefined ? {} : { startStage }),
  title: `title ${id}`,
  body: `body ${id}`,
  cta: `cta ${id}`,
});

interface Setup {
  cards: HomescreenItem[];
  record?: Record<string, unknown>;
  channel?: boolean;
}

/**
 * Starts from the reducer's own initial state and replaces only what the Discover rules read.
 * `record` is spread after the ids, so a case can add or override user fields. Leaving out
 * `channel` gives null, the same as passing false.
 */
function stateOf({ cards, record, channel }: Setup): RootState {
  const initial = rootReducer(undefined, { type: 'test/init' });
  return {
    ...initial,
    user: { ...initial.user, data: { id: 1, uuid: 'u1', ...record } },
    homescreen: { ...initial.homescreen, todayAt2AmLocal: B, homescreenItems: cards },
    chat: { ...initial.chat, chat: { ...initial.chat.chat, channel: channel ? {} : null } },
  } as RootState;
}

/**
 * Pairs kind and id, since several cards in one test share a `contentRef` and the kind alone would
 * not prove the order of ties.
 */
const refs = (items: HomescreenItem[]) => items.map((item) => `${item.contentRef}#${item.id}`);

describe('getVisibleDiscoverItems', () => {
  it('keeps the first seven admitted cards by rising stage, ties in answer order, no stage as 0', () => {
    const cards = [
      card(1, 'liveEventDiscover', 2),
      card(2, 'communityQuestionDiscover', 1),
      card(3, 'dailyFocusDiscover'),
      card(4, 'liveEventDiscover', 1),
      card(5, 'communityQuestionDiscover', 3),
      card(6, 'liveEventDiscover', 3),
      card(7, 'communityQuestionDiscover', 4),
      card(8, 'liveEventDiscover', 5),
      card(9, 'dailyQuestion', 0),
    ];
    // Card 3 has no stage and sorts as 0, ahead of 2 and 4, which tie at 1 and keep their given
    // order. Card 9 also has stage 0 but is not admitted, so it takes none of the seven places.
    // Card 8, at stage 5, is the eighth admitted card and is cut.
    expect(refs(getVisibleDiscoverItems(stateOf({ cards }), {}))).toEqual([
      'dailyFocusDiscover#3',
      'communityQuestionDiscover#2',
      'liveEventDiscover#4',
      'liveEventDiscover#1',
      'communityQuestionDiscover#5',
      'liveEventDiscover#6',
      'communityQuestionDiscover#7',
    ]);
  });

  it('never shows the explore cards other than the coach', () => {
    const cards = ['communityExploration', 'coworkingExploration', 'challengeExploration'].map(
      (ref, i) => card(i + 1, ref),
    );
    // A chat channel is present here, so an empty result cannot be put down to coaching being
    // unavailable.
    cards.push(card(9, 'webinarExploration'));
    expect(getVisibleDiscoverItems(stateOf({ cards, channel: true }), {})).toEqual([]);
  });

  it.each([
    ['no focus', {}, true],
    ['a focus saved today', { dailyFocus: 'Tidy', dailyFocusLastUpdatedAt: TODAY }, false],
    ['a focus saved yesterday', { dailyFocus: 'Tidy', dailyFocusLastUpdatedAt: YESTERDAY }, true],
  ])('shows the daily focus card with %s: %s', (_name, record, shown) => {
    // The card list holds one card, so the length alone tells whether the focus rule let it
    // through. A focus from yesterday counts as none, which brings the card back.
    const state = stateOf({ cards: [card(1, 'dailyFocusDiscover')], record });
    expect(getVisibleDiscoverItems(state, {}).length).toBe(shown ? 1 : 0);
  });

  it.each([
    [{ 'show-telecoaching-discover-explore': true }, 1],
    [{ 'show-telecoaching-discover-explore': false }, 0],
    [{}, 0],
  ])('shows the telecoaching card only for a flag exactly on: %j', (flags, count) => {
    // With an empty flags object the lookup gives undefined, which must hide the card just as
    // false does.
    const state = stateOf({ cards: [card(1, 'teleCoachingDiscover')] });
    expect(getVisibleDiscoverItems(state, flags)).toHaveLength(count);
  });

  it.each([
    ['no chat channel', { channel: false, record: {} }, 0],
    ['the explainer not yet seen', { channel: true, record: {} }, 1],
    [
      'the explainer seen today, no first message',
      { channel: true, record: { explainerSeenCoachingAt: TODAY } },
      1,
    ],
    [
      'the first message sent today',
      {
        channel: true,
        record: { explainerSeenCoachingAt: TODAY, firstMessageToCoachSentAt: TODAY },
      },
      0,
    ],
  ])('shows the coach card while a coaching task is pending: %s', (_name, setup, count) => {
    // Seeing the explainer alone keeps the card, because the first message is still open; only
    // once both are stamped today is no coaching task left pending.
    const state = stateOf({ cards: [card(1, 'coachExploration')], ...setup });
    expect(getVisibleDiscoverItems(state, {})).toHaveLength(count);
  });

  it('gives the same list again until an input changes', () => {
    const state = stateOf({ cards: [card(1, 'liveEventDiscover')] });
    const first = getVisibleDiscoverItems(state, {});
    // `toBe` compares references, so an equal but rebuilt list would fail. The state and the flags
    // are both new objects here, which shows that the memo depends on the values picked from them
    // and not on the containers.
    expect(getVisibleDiscoverItems({ ...state }, {})).toBe(first);
  });
});

describe('discover card texts and presses', () => {
  it.each([
    [true, 'Message your coach', 'Send a message', 'message your coach'],
    [false, 'Meet your coach', 'Get started', 'coach onboarding'],
  ])('the coach card with the explainer seen %s', (seen, title, cta, type) => {
    // The card built here has its own title and call to action, and the expected texts differ from
    // them, so the case also proves that the coach card ignores its own.
    const texts = discoverCardTexts(card(1, 'coachExploration'), seen, undefined);
    expect([texts.title, texts.cta]).toEqual([title, cta]);
    expect(discoverPress('coachExploration', seen)?.type).toBe(type);
  });

  it("the community card's body is today's question once it is loaded", () => {
    const community = card(2, 'communityQuestionDiscover');
    // Before the question is loaded the card falls back to its own body; afterwards only the body
    // changes, and title and call to action stay the card's.
    expect(discoverCardTexts(community, false, undefined).body).toBe('body 2');
    expect(discoverCardTexts(community, false, 'What helps you start?')).toEqual({
      title: 'title 2',
      body: 'What helps you start?',
      cta: 'cta 2',
    });
  });

  it.each([
    ['communityQuestionDiscover', 'community', 'CommunityModal', { source: 'Discover' }],
    [
      'teleCoachingDiscover',
      'telecoaching',
      'TelecoachingLanding',
      { sourceElementName: 'Discover Card' },
    ],
  ])('%s opens its route', (ref, type, name, params) => {
    expect(discoverPress(ref, false)).toEqual({ type, to: 'route', name, params });
  });

  it('a kind of its own leads nowhere', () => {
    expect(discoverPress('webinarExploration', true)).toBeUndefined();
  });
});
