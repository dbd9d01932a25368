import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter, inAppReview, systemAlerts } from '@/platform/testing';

import { createShowReviewPopupIfNotSeen, REVIEW_POPUP_SEEN_KEY } from './reviewPopup';

const TEST_ALERT = 'This is a test popup to simulate the native review modal';

function make(env: string) {
  const events: string[] = [];
  const show = createShowReviewPopupIfNotSeen({
    env: () => env,
    storage: AsyncStorage,
    analytics: (name) => events.push(name),
    alerts: systemAlerts,
    review: inAppReview,
  });
  return { show, events };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  systemAlerts.reset();
  inAppReview.reset();
  crashReporter.reset();
  crashReporter.start({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('showReviewPopupIfNotSeen', () => {
  it.each(['dev', 'staging', 'test'])(
    'in "%s" sends the success event and shows a test alert that only "OK" closes',
    async (env) => {
      const { show, events } = make(env);
      await show();
      expect(events).toEqual(['ShowNativeReviewModalSuccess']);
      expect(systemAlerts.shown).toHaveLength(1);
      expect(systemAlerts.shown[0]).toMatchObject({
        title: TEST_ALERT,
        message: 'you may also see the native review modal if you have not seen it before.',
      });
      expect(systemAlerts.shown[0].buttons.map((b) => b.text)).toEqual(['OK']);
      expect(await AsyncStorage.getItem(REVIEW_POPUP_SEEN_KEY)).toBe('YES');
    },
  );

  it('in "production" shows no test alert; the native request alone runs', async () => {
    inAppReview.script(true, true);
    const { show, events } = make('production');
    await show();
    expect(systemAlerts.shown).toHaveLength(0);
    expect(inAppReview.requests).toBe(1);
    expect(events).toEqual(['ShowNativeReviewModalSuccess']);
  });

  it.each([
    ['shown', true, ['ShowNativeReviewModalSuccess']],
    ['not shown', false, []],
    ['failed', new Error('store unavailable'), ['ShowNativeReviewModalFailed']],
  ])('a native review that is %s sends %j', async (_label, answer, expected) => {
    inAppReview.script(true, answer);
    const { show, events } = make('production');
    await show();
    expect(events).toEqual(expected);
  });

  it('asks only once: "YES" under its key stops every later request', async () => {
    inAppReview.script(true, true);
    const { show, events } = make('production');
    await show();
    await show();
    expect(inAppReview.requests).toBe(1);
    expect(events).toHaveLength(1);
  });

  it('does nothing when the mark cannot be written', async () => {
    inAppReview.script(true, true);
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    const { show, events } = make('test');
    await show();
    expect(events).toEqual([]);
    expect(systemAlerts.shown).toHaveLength(0);
    expect(inAppReview.requests).toBe(0);
  });
});
