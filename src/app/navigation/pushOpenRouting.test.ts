/*
 * Drives the opened-notification listener with hand-made payloads and checks which of its injected
 * functions are called. The harness replaces every dependency with a mock, so routing is seen as
 * the arguments given to `navigate` or `openChallenge`, apart from the real navigation container.
 * Reporting and routing are asserted separately, because a press is reported even when its payload
 * opens nothing. The last group tests the id parsing that the post and challenge branches rely on.
 */
import { createPushDeliveryListener, postIdOf, pushId } from './pushOpenRouting';

/**
 * `ready` is fixed for the life of one harness. Each call makes fresh mocks, so call counts never
 * carry over between cases.
 */
function harness(ready = true) {
  const navigate = jest.fn();
  const openChallenge = jest.fn();
  const analytics = jest.fn();
  const listener = createPushDeliveryListener({
    isReady: () => ready,
    navigate,
    openChallenge,
    analytics,
  });
  const open = (additionalData: unknown, title = 'A title', body = 'A body') =>
    listener({ notification: { title, body, additionalData } });
  return { navigate, openChallenge, analytics, open };
}

/**
 * The two ids differ on purpose: a route with `postId: 7` shows that `postId` won over `id`, which
 * would have given 3.
 */
const post = { post: { postId: 7, id: 3 } };

describe('an opened push', () => {
  it.each([
    ['REMINDER_SET_DAILY_FOCUS', {}, ['DailyFocus']],
    ['REMINDER_DO_CHALLENGES', {}, ['ChallengesModal']],
    ['REMINDER_TRACK_CHALLENGES', {}, ['ChallengesModal']],
    ['REMINDER_DAILY_QUESTION', {}, ['CommunityModal']],
    ['ONE_LIKE_RECIEVED', { postData: post }, ['PostScreen', { postId: 7 }]],
    ['X_LIKES_RECIEVED', { postData: post }, ['PostScreen', { postId: 7 }]],
    ['MULTIPLE_REPLIES_RECIEVED', { postData: post }, ['PostScreen', { postId: 7 }]],
    ['ONE_REPLY_RECIEVED', { postData: post }, ['PostScreen', { postId: 7 }]],
    ['REPLY_FROM_POST_OWNER', { postData: post }, ['PostScreen', { postId: 7 }]],
    ['REPLY_RECIEVED_IN_THREAD', { postData: post }, ['PostScreen', { postId: 7 }]],
    ['CHAT_NOTIFICATION_MESSAGE', {}, ['ChatScreen', { fromSystemNotification: true }]],
    ['CHAT_NOTIFICATION_MESSAGE_PRIVATE', {}, ['ChatScreen', { fromSystemNotification: true }]],
  ])('%s opens its screen', (referenceName, data, call) => {
    const { navigate, open } = harness();
    open({ referenceName, ...data });
    expect(navigate.mock.calls).toEqual([call]);
  });

  it('opens a challenge reminder through the challenge opener', () => {
    const { navigate, openChallenge, open } = harness();
    open({ referenceName: 'REMINDER_DO_CHALLENGE_V2', challengeId: 12 });
    expect(openChallenge).toHaveBeenCalledWith(expect.anything(), 12, 0, null);
    // The opener receives a navigation object rather than a screen name. Calling its `navigate` by
    // hand shows that it is wired to the injected function, since the mocked opener does not
    // navigate itself.
    openChallenge.mock.calls[0][0].navigate('ChallengeDetailsScreen', { challengeId: 12 });
    expect(navigate).toHaveBeenCalledWith('ChallengeDetailsScreen', { challengeId: 12 });
  });

  it('reports every press with its title, body and reference name', () => {
    const { analytics, open } = harness();
    open({ referenceName: 'REMINDER_DAILY_QUESTION' }, 'Question', 'What helped today?');
    expect(analytics).toHaveBeenCalledWith('NotificationPressed', 'Press', 'None', {
      notificationTitle: 'Question',
      notificationBody: 'What helped today?',
      notificationReferenceName: 'REMINDER_DAILY_QUESTION',
    });
  });

  // These payloads stop at different points: an unmatched name falls through every branch, while a
  // known name with a bad id stops inside its branch. With `postId: '7;x'` and `id: -1` neither
  // field parses, so there is no fallback left and `navigate` is not reached.
  it.each([
    ['a name in another case', { referenceName: 'reminder_daily_question' }],
    ['an unknown name', { referenceName: 'SOMETHING_ELSE' }],
    ['no name', {}],
    ['a post push without postData', { referenceName: 'ONE_LIKE_RECIEVED' }],
    ['a post push without a post', { referenceName: 'ONE_LIKE_RECIEVED', postData: {} }],
    [
      'a post push with ids that are not whole numbers',
      { referenceName: 'ONE_LIKE_RECIEVED', postData: { post: { postId: '7;x', id: -1 } } },
    ],
    ['a challenge push without its id', { referenceName: 'REMINDER_DO_CHALLENGE_V2' }],
    [
      'a challenge push with a path for an id',
      { referenceName: 'REMINDER_DO_CHALLENGE_V2', challengeId: '../12' },
    ],
  ])('with %s opens nothing but is still reported', (_case, data) => {
    const { navigate, openChallenge, analytics, open } = harness();
    expect(() => open(data)).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
    expect(openChallenge).not.toHaveBeenCalled();
    expect(analytics).toHaveBeenCalledTimes(1);
  });

  it('survives a payload that is not a record at all', () => {
    const { navigate, analytics, open } = harness();
    expect(() => open('not a record')).not.toThrow();
    // `isReady` is left to its default here. A null event has no reference name, and that is
    // tested before readiness, so the real navigation reference is not consulted.
    expect(() =>
      createPushDeliveryListener({ analytics, navigate, openChallenge: jest.fn() })(null as never),
    ).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing while the container is not mounted', () => {
    const { navigate, openChallenge, analytics, open } = harness(false);
    open({ referenceName: 'REMINDER_DO_CHALLENGE_V2', challengeId: 12 });
    open({ referenceName: 'REMINDER_DAILY_QUESTION' });
    expect(openChallenge).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // Both presses are counted because the report is sent before the readiness check returns.
    expect(analytics).toHaveBeenCalledTimes(2);
  });
});

describe('ids from push data', () => {
  // Numbers are turned into text and parsed by the same rule as strings, so 4.5 fails as "4.5".
  // The last case has only digits but lies beyond the safe integer range. Zero is accepted at this
  // level; it is `postIdOf` that refuses it.
  it.each([
    [42, 42],
    ['42', 42],
    [0, 0],
    [4.5, undefined],
    [-3, undefined],
    ['4e2', undefined],
    [' 42', undefined],
    [null, undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
  ])('%p reads as %p', (value, id) => {
    expect(pushId(value)).toBe(id);
  });

  // An empty or zero `postId` falls back to `id`, giving 42, while a usable one wins, giving 9.
  // With zero in both fields there is no post to open.
  it.each([
    [{ post: { postId: '', id: 42 } }, 42],
    [{ post: { postId: 0, id: 42 } }, 42],
    [{ post: { id: 42 } }, 42],
    [{ post: { postId: 9, id: 42 } }, 9],
    [{ post: { postId: 0, id: 0 } }, undefined],
  ])('the post of %j is %p', (postData, id) => {
    expect(postIdOf(postData)).toBe(id);
  });
});
