/*
 * Runs the profile operations against a test store whose HTTP client answers only when told to.
 * `setup` joins the two; a test dispatches an operation without awaiting it, then picks the
 * waiting request by the end of its address and answers or fails it. After `settle` has let the
 * promise chains run, the test reads the state, the recorded actions or the list of sent requests.
 * Awaiting an operation before its request is answered would hang, so only operations that send
 * nothing are awaited directly.
 */
import type { HttpClient } from '@/core/http/httpClient';
import type { AppServices } from '@/core/services';
import { createTestStore } from '@/state/testStore.testing';
import { userProfileInitialState } from '@/features/account/slices/userProfile';

import * as ops from './profile';
import type { ProfileToSave } from './profile';

/**
 * One request still waiting. `resolve` takes the bare body and the client wraps it as `{ data }`,
 * the shape the operations read.
 */
interface Pending {
  method: string;
  url: string;
  body?: unknown;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}

/** An HTTP client whose requests wait until the test answers them. */
function fakeHttp() {
  const pending: Pending[] = [];
  const sent: Array<{ method: string; path: string; body?: unknown }> = [];
  // Makes one client method per verb. The second argument is recorded as the body whatever the
  // verb, so for a GET it would hold anything passed after the address.
  const request = (method: string) => (url: string, body?: unknown) =>
    new Promise<{ data: unknown }>((resolve, reject) => {
      sent.push({ method, path: url.replace('http://api.test/v1/', ''), body });
      pending.push({ method, url, body, resolve: (data) => resolve({ data }), reject });
    });
  const http = {
    get: request('GET'),
    post: request('POST'),
    patch: request('PATCH'),
    delete: request('DELETE'),
  };
  const answer = (pathEnd: string, data: unknown) => {
    // Finds the oldest waiting request whose address ends this way, without looking at the verb.
    // 'profile/7' therefore matches 'profile/profile/7' but not 'profile/statistics/7'.
    const index = pending.findIndex((p) => p.url.endsWith(pathEnd));
    // Throws so that a request the operation failed to send is reported at this point, and not as
    // a puzzling state later on.
    if (index < 0) throw new Error(`nothing pending for ${pathEnd}`);
    pending.splice(index, 1)[0].resolve(data);
  };
  // The error has the form the operations read: a message such as 'status 503', and the number
  // under `response.status`.
  const fail = (pathEnd: string, status = 500) => {
    const index = pending.findIndex((p) => p.url.endsWith(pathEnd));
    if (index < 0) throw new Error(`nothing pending for ${pathEnd}`);
    pending
      .splice(index, 1)[0]
      .reject(Object.assign(new Error(`status ${status}`), { response: { status } }));
  };
  return { http, sent, pending, answer, fail };
}

/**
 * A timer fires only after the promise callbacks already queued have run, so one call lets an
 * answered request travel through to the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The upload is a parameter so that a test can name the picture, return nothing or refuse. By
 * default it succeeds with 'new.jpg'.
 */
function setup(upload: (picked: unknown) => Promise<string | undefined> = async () => 'new.jpg') {
  const net = fakeHttp();
  const { store, actions } = createTestStore({
    services: {
      http: net.http as unknown as HttpClient,
      apiBase: 'http://api.test/v1',
      uploadProfileImage: upload as AppServices['uploadProfileImage'],
    },
  });
  // `types` and `profile` are functions, so each call reads the actions and the state as they are
  // at that moment.
  const types = () => actions.map((a) => a.type);
  return { net, store, actions, types, profile: () => store.getState().userProfile };
}

/**
 * The space after the name is deliberate data: the save is expected to send it and keep it
 * untrimmed.
 */
const FORM: ProfileToSave = {
  name: 'Sam ',
  username: 'sam_v',
  location: 'Lisbon',
  aboutMe: 'Hello',
  hideProfile: false,
};

describe('the profile records', () => {
  it('merges an answer over what the own profile held, keeping unknown fields, and clears on logout', async () => {
    const { net, store, profile } = setup();
    void store.dispatch(ops.getUserProfile());
    // Checked with no wait in between, so the loading mark must be set during the dispatch itself.
    // The answer on the next line likewise needs the request to be out already.
    expect(profile().information.loading).toBe(true);
    // `badge` stands for a field the app's initial record does not have; it must survive the
    // merge.
    net.answer('user/profile', { id: 1, name: 'Sam', imageName: 'a.jpg', badge: 'gold' });
    await settle();
    expect(profile().information).toEqual({
      ...userProfileInitialState.information,
      id: 1,
      name: 'Sam',
      imageName: 'a.jpg',
      badge: 'gold',
      loading: false,
      loaded: true,
    });
    void store.dispatch(ops.getUserProfile());
    // This answer has no name. 'Sam' from the first answer must remain, which tells a merge from a
    // replacement.
    net.answer('user/profile', { aboutMe: 'Hi' });
    await settle();
    expect(profile().information).toEqual(expect.objectContaining({ name: 'Sam', aboutMe: 'Hi' }));

    // A failed read keeps what was held and says it failed.
    void store.dispatch(ops.getUserProfile());
    net.fail('user/profile');
    await settle();
    expect(profile().information).toEqual(
      expect.objectContaining({ name: 'Sam', aboutMe: 'Hi', loaded: true, loadFailed: true }),
    );

    store.dispatch({ type: 'LOGOUT' });
    // The whole slice returns to its initial value, counters and selected member included.
    expect(profile()).toEqual(userProfileInitialState);
  });

  it.each([
    ['a failed load', (net: ReturnType<typeof fakeHttp>) => net.fail('user/statistics')],
    [
      'an answer that is not a record',
      (net: ReturnType<typeof fakeHttp>) => net.answer('user/statistics', [1, 2]),
    ],
  ])('keeps the counters after %s, loading cleared', async (_case, end) => {
    const { net, store, profile, types } = setup();
    void store.dispatch(ops.getUserStatistics());
    end(net);
    await settle();
    // Nothing was loaded before, so the counters kept are the initial ones, with just the loading
    // mark cleared.
    expect(profile().statistics).toEqual(userStatisticsAfter());
    expect(types()).toContain('GET_USER_STATISTICS_FAILURE');
  });
});

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * file has been evaluated.
 */
const userStatisticsAfter = () => ({ ...userProfileInitialState.statistics, loading: false });

describe('a member asked for', () => {
  it('shows the member asked for last, whatever order the answers come in', async () => {
    const { net, store, profile } = setup();
    void store.dispatch(ops.getSelectedUserProfile(7));
    void store.dispatch(ops.getSelectedUserProfile('8'));
    // Member 8 is answered first and member 7 afterwards, so an operation that simply took the
    // latest answer would end up showing Alex. One id is a number and the other a string; both
    // forms are accepted.
    net.answer('profile/profile/8', { id: 8, name: 'Riley' });
    await settle();
    net.answer('profile/profile/7', { id: 7, name: 'Alex' });
    await settle();
    expect(profile().selectedUserInformation).toEqual(
      expect.objectContaining({ id: 8, name: 'Riley', loading: false }),
    );

    void store.dispatch(ops.getSelectedUserStatistics(7));
    void store.dispatch(ops.getSelectedUserStatistics(8));
    net.answer('profile/statistics/8', { numOfWeeklyStreak: 2 });
    // The late result is a failure this time: it must not disturb the counters of member 8, which
    // have already arrived.
    net.fail('profile/statistics/7');
    await settle();
    expect(profile().selectedUserStatistics).toEqual(
      expect.objectContaining({ numOfWeeklyStreak: 2, loading: false }),
    );
  });

  it('starts from nothing for each member, so nothing of the one before survives', async () => {
    const { net, store, profile } = setup();
    void store.dispatch(ops.getSelectedUserProfile(7));
    net.answer('profile/profile/7', { id: 7, name: 'Alex', aboutMe: 'Alex here' });
    await settle();
    void store.dispatch(ops.getSelectedUserProfile(8));
    net.answer('profile/profile/8', { id: 8, name: 'Riley' });
    await settle();
    // Riley's answer has no `aboutMe`. A merge like the one for the own profile would leave 'Alex
    // here' on Riley's page; the empty text shows that the record was cleared in between.
    expect(profile().selectedUserInformation.aboutMe).toBe('');
  });

  // Empty, missing, path-like, fractional, negative and non-numeric ids. All are turned away
  // before the client is called.
  it.each([[''], [undefined], ['12/../user'], ['1.5'], [-3], ['abc']])(
    'sends no request for the id %p',
    async (id) => {
      const { net, store, profile } = setup();
      // Can be awaited directly because no request is made; a request would stay unanswered and
      // the test would time out.
      await store.dispatch(ops.getSelectedUserProfile(id));
      await store.dispatch(ops.getSelectedUserStatistics(id));
      expect(net.sent).toEqual([]);
      // A refused id must not leave the screen waiting on a load that will not end.
      expect(profile().selectedUserInformation.loading).toBe(false);
      expect(profile().selectedUserStatistics.loading).toBe(false);
    },
  );
});

describe('saving the own profile', () => {
  it('sends exactly the five form fields without a picture', async () => {
    const { net, store, profile } = setup();
    void store.dispatch(ops.updateUserProfile(FORM, null));
    await settle();
    expect(net.sent).toEqual([{ method: 'PATCH', path: 'user/profile', body: FORM }]);
    net.answer('user/profile', { ...FORM, id: 1 });
    await settle();
    expect(profile().information).toEqual(
      expect.objectContaining({ name: 'Sam ', loading: false }),
    );
  });

  // The name in the body is the one the upload returned, not anything taken from the picked file.
  it('names the uploaded picture in the save', async () => {
    const { net, store } = setup(async () => 'slot-file.jpg');
    void store.dispatch(ops.updateUserProfile(FORM, { assets: [{ uri: 'blob:x' }] }));
    await settle();
    expect(net.sent).toEqual([
      { method: 'PATCH', path: 'user/profile', body: { ...FORM, imageName: 'slot-file.jpg' } },
    ]);
  });

  // The upload returns undefined here, which counts as no picture and not as a failure, so the
  // form is still saved.
  it('saves without a picture name when the picker gave no file', async () => {
    const { net, store } = setup(async () => undefined);
    void store.dispatch(ops.updateUserProfile(FORM, { assets: [{}] }));
    await settle();
    expect(net.sent).toEqual([{ method: 'PATCH', path: 'user/profile', body: FORM }]);
  });

  it('saves nothing and reloads nothing when the storage refuses the picture', async () => {
    // The 403 appears only in the message. The error has no `response`, so the failure action
    // below is expected with an undefined status.
    const { net, store, types, profile, actions } = setup(async () => {
      throw new Error('Profile image upload failed with status 403');
    });
    await store.dispatch(ops.updateUserProfile(FORM, { assets: [{ uri: 'blob:x' }] }));
    // Neither the save nor a reload goes out, unlike a save refused by the service, which does
    // read the profile again.
    expect(net.sent).toEqual([]);
    expect(types()).toEqual(['UPDATE_USER_PROFILE_LOADING', 'UPDATE_USER_PROFILE_FAILURE']);
    expect(profile().information.loading).toBe(false);
    // The failure says what failed, never with the client's error object.
    expect(actions.at(-1)).toEqual({
      type: 'UPDATE_USER_PROFILE_FAILURE',
      message: 'Profile image upload failed with status 403',
      status: undefined,
      path: 'image/profile-image',
    });
  });

  it('reloads the own profile once after a failed save', async () => {
    const { net, store, types } = setup();
    void store.dispatch(ops.updateUserProfile(FORM, null));
    await settle();
    net.fail('user/profile', 400);
    await settle();
    // The GET is left unanswered: it is enough that exactly one followed the failed PATCH.
    expect(net.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'PATCH user/profile',
      'GET user/profile',
    ]);
    expect(types()).toContain('UPDATE_USER_PROFILE_FAILURE');
  });
});

describe('the app-focus event', () => {
  it('reloads the counters once after a success, and not after a failure', async () => {
    const { net, store, profile } = setup();
    void store.dispatch(ops.updateWeeklyStreakOnAppFocus());
    net.answer('user/app-focus-event', {});
    await settle();
    // Answering this also proves that the reload was sent, since `answer` throws when nothing is
    // waiting.
    net.answer('user/statistics', { numOfWeeklyStreak: 4 });
    await settle();
    expect(profile().statistics.numOfWeeklyStreak).toBe(4);

    // Emptied in place, because the client goes on pushing to this same array. The list below then
    // holds only the second event's requests.
    net.sent.length = 0;
    void store.dispatch(ops.updateWeeklyStreakOnAppFocus());
    net.fail('user/app-focus-event');
    await settle();
    expect(net.sent.map((s) => s.path)).toEqual(['user/app-focus-event']);
    expect(net.pending).toEqual([]);
  });
});

describe('what a screen hears of its load', () => {
  it.each([
    [
      'the profile came',
      (net: ReturnType<typeof fakeHttp>) => net.answer('user/profile', { name: 'Sam' }),
      { ok: true, data: { name: 'Sam' } },
    ],
    [
      'only the counters failed',
      (net: ReturnType<typeof fakeHttp>) => {
        // The counters fail first, yet the outcome is still a success: it depends on the profile
        // alone.
        net.fail('user/statistics', 503);
        net.answer('user/profile', { name: 'Sam' });
      },
      { ok: true, data: { name: 'Sam' } },
    ],
    [
      'the profile failed',
      (net: ReturnType<typeof fakeHttp>) => net.fail('user/profile', 503),
      { ok: false, error: { message: 'status 503', status: 503, path: 'user/profile' } },
    ],
    [
      'the answer is no record',
      (net: ReturnType<typeof fakeHttp>) => net.answer('user/profile', 'oops'),
      {
        ok: false,
        error: { message: 'user/profile: the answer is not a record', path: 'user/profile' },
      },
    ],
  ])('of the own profile, when %s', async (_case, end, expected) => {
    const { net, store } = setup();
    const outcome = store.dispatch(ops.loadOwnProfile());
    // Both requests leave during the dispatch, side by side, so neither waits for the other's
    // answer.
    expect(net.sent.map((r) => r.path)).toEqual(['user/statistics', 'user/profile']);
    end(net);
    // Answers the counters if the row has not already ended them, so that no request stays open.
    // In the row where they failed, nothing is waiting here.
    if (net.pending.length) net.answer('user/statistics', { streak: 1 });
    await expect(outcome).resolves.toEqual(expected);
  });

  it('of a member: a failure when a later member replaced the one asked for', async () => {
    const { net, store } = setup();
    const first = store.dispatch(ops.loadMemberProfile(7));
    const second = store.dispatch(ops.loadMemberProfile(8));
    // Member 7's requests both succeed, but 8 was asked for in the meantime, so the first load
    // still reports a failure. A screen is thus not told that the store holds a member who is no
    // longer there.
    net.answer('profile/7', { name: 'Seven' });
    net.answer('statistics/7', {});
    net.answer('profile/8', { name: 'Eight' });
    net.answer('statistics/8', {});
    await expect(first).resolves.toMatchObject({ ok: false });
    await expect(second).resolves.toEqual({ ok: true, data: { name: 'Eight' } });
    // A malformed id resolves to an outcome with `ok: false` instead of rejecting, so a caller
    // handles it like any other failed load.
    await expect(store.dispatch(ops.loadMemberProfile('7; drop'))).resolves.toMatchObject({
      ok: false,
      error: { message: expect.stringContaining('whole number') },
    });
  });
});
