/*
 * Tests that a store whose late reducers join afterwards ends where one holding them from the
 * start does, and that thunks work with the services their store was given. The first group builds
 * stores directly, dispatches to them and then calls addLateReducers, which replays the recorded
 * actions. The second loads a private copy of the store module with a fake loader, because that
 * module keeps its store and its pending fetch in module variables. The last runs thunks on a test
 * store and reads what the fake services recorded.
 */
import type { AppAction } from '@/state/actions';
import {
  CHALLENGE_SELECT_TAB,
  HOMESCREEN_DATA_LOADING,
  LOGIN_SUCCESS,
  LOGOUT,
} from '@/state/actionTypes';
import { lateReducers, rootReducer, type RootState } from '@/state/rootReducer';
import type { RootReducerModule } from '@/state/rootReducerCode';
import type { AppThunk } from '@/state/session/sessionGuard';
import { createAppStore } from '@/state/store';
import { createTestStore, FAKE_API_BASE } from '@/state/testStore.testing';
import { guidedMessageStartTime } from '@/features/coaching/slices/chatGuidedMessage';
import { liveEventsActions } from '@/features/community/slices/liveEvents';
import {
  notificationCenterActions,
  notificationCenterInitialState,
} from '@/features/notifications/slices/notificationCenter';
import { updateTodoTabIndex } from '@/features/todo/actions';

// A session's actions over the late slices; the logout in the middle makes
// their order matter.
const SESSION: AppAction[] = [
  { type: LOGIN_SUCCESS, token: 'session-token', completedOnboarding: true },
  { type: CHALLENGE_SELECT_TAB, tab: 'explore' },
  liveEventsActions.loading(3),
  notificationCenterActions.countSuccess(4),
  updateTodoTabIndex(2),
  { type: LOGOUT },
  { type: HOMESCREEN_DATA_LOADING },
  guidedMessageStartTime('2024-05-01T08:00:00.000Z'),
  notificationCenterActions.countSuccess(1),
];

/**
 * The expected order comes from the complete root reducer run on an undefined state, so no list of
 * slices has to be kept by hand here.
 */
const keyOrder = Object.keys(rootReducer(undefined, { type: 'test/start' }));

describe('the app store with late slices', () => {
  it('holds every slice in the fixed order, late ones at their start values, before they join', () => {
    const store = createAppStore(undefined, { lateReducersAtOnce: false });

    expect(Object.keys(store.getState())).toEqual(keyOrder);
    // toBe asks for the very object, so an equal copy of the slice's initial state would not pass.
    expect(store.getState().notificationCenter).toBe(notificationCenterInitialState);
    expect(store.getState()).toEqual(createAppStore().getState());
  });

  it('ends where a store with every reducer from the start ends', () => {
    const late = createAppStore(undefined, { lateReducersAtOnce: false });
    const full = createAppStore();
    for (const action of SESSION) {
      late.dispatch(action);
      full.dispatch(action);
    }

    // Until this call the late slices keep their start values and the actions are only recorded;
    // the call runs them through the real reducers.
    expect(late.addLateReducers(lateReducers)).toBe(true);
    const state: RootState = late.getState();
    expect(state).toEqual(full.getState());
    expect(Object.keys(state)).toEqual(keyOrder);
    // 'explore' was chosen before the logout, so a replay that applied the choice after it would
    // end on 'explore'. The count likewise goes to 4, through the logout, then to 1.
    expect(state.challenges.showTab).toBe('active');
    expect(state.notificationCenter.countSinceLast).toBe(1);
    expect(state.homescreen.loading).toBe(true);
  });

  it('keeps what was preloaded in a late slice and replays onto it', () => {
    const preloaded = { ...notificationCenterInitialState, countSinceLast: 9, loading: false };
    const store = createAppStore({ notificationCenter: preloaded }, { lateReducersAtOnce: false });
    store.dispatch({ type: CHALLENGE_SELECT_TAB, tab: 'explore' });
    store.addLateReducers(lateReducers);

    // The recorded tab action leaves this slice alone, so the replay must hand back the preloaded
    // object itself. Starting from the initial state instead would lose the 9.
    expect(store.getState().notificationCenter).toBe(preloaded);
    expect(store.getState().challenges.showTab).toBe('explore');
  });
});

describe('addLateSlices', () => {
  // Loads the store module in a registry of its own, so each call gets a new appStore with no
  // fetch pending. isolateModules runs its callback synchronously, which is why `loaded` is set by
  // the time it is returned.
  function appStoreWithCode(load: () => Promise<RootReducerModule>) {
    let loaded: {
      store: typeof import('@/state/store');
      logErr: jest.Mock;
    } = undefined as never;
    jest.isolateModules(() => {
      // doMock is not hoisted, so the factory can use `load`, but it must come before the require
      // below. With nothing at hand, appStore starts without its late reducers although
      // lateReducersAtOnce defaults to true.
      jest.doMock('@/state/rootReducerCode', () => ({
        rootReducerAtHand: () => undefined,
        loadRootReducer: load,
      }));
      jest.doMock('@/core/logging', () => ({ logErr: jest.fn(), logWarn: jest.fn() }));
      loaded = {
        store: require('@/state/store'),
        logErr: require('@/core/logging').logErr,
      };
    });
    return loaded;
  }

  // Empties the module registry, so a later require evaluates its module again instead of
  // returning the copy an earlier test loaded.
  afterEach(() => jest.resetModules());

  it('puts the reducers in with what was sent before and while the code came', async () => {
    const { store } = appStoreWithCode(async () => require('@/state/rootReducer'));
    const { appStore, addLateSlices } = store;
    appStore.dispatch({ type: CHALLENGE_SELECT_TAB, tab: 'explore' });

    // Not awaited on purpose: the loader's promise can settle only after the current synchronous
    // code, so the next dispatch still falls before the reducers join and the count reads 0.
    const arriving = addLateSlices();
    appStore.dispatch(notificationCenterActions.countSuccess(2));
    expect(appStore.getState().notificationCenter.countSinceLast).toBe(0);
    await arriving;

    expect(appStore.lateReducersIn()).toBe(true);
    expect(appStore.getState().challenges.showTab).toBe('explore');
    expect(appStore.getState().notificationCenter.countSinceLast).toBe(2);
  });

  it('asks for the code once while it is on its way', async () => {
    const load = jest.fn(async () => require('@/state/rootReducer') as RootReducerModule);
    const { store } = appStoreWithCode(load);

    // The second call finds the first one's pending promise and shares it. The third, made after
    // the reducers are in, returns early without reaching the loader.
    await Promise.all([store.addLateSlices(), store.addLateSlices()]);
    await store.addLateSlices();

    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed fetch, keeps every action, and fetches again on the next call', async () => {
    const load = jest
      .fn<Promise<RootReducerModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => require('@/state/rootReducer'));
    const { store, logErr } = appStoreWithCode(load);
    store.appStore.dispatch({ type: CHALLENGE_SELECT_TAB, tab: 'explore' });

    // The rejection is handled inside addLateSlices, which also clears the pending promise;
    // without that, the next call would get the same settled promise and never fetch again.
    await expect(store.addLateSlices()).resolves.toBeUndefined();
    expect(logErr).toHaveBeenCalledWith(
      'The feature slices could not be fetched',
      expect.any(Error),
    );
    expect(store.appStore.lateReducersIn()).toBe(false);

    await store.addLateSlices();
    expect(store.appStore.getState().challenges.showTab).toBe('explore');
  });
});

describe('the services a thunk receives', () => {
  it('signs each request with the session the store holds as it leaves', async () => {
    const { store, services } = createTestStore();
    services.mock?.onGet(`${FAKE_API_BASE}/user`).reply(200, { ok: true });
    const load =
      (): AppThunk =>
      async (_dispatch, _getState, { http, apiBase, analytics }) => {
        await http.get(`${apiBase}/user`);
        analytics('UserLoaded', 'load', 'Home');
      };

    await store.dispatch(load());
    store.dispatch({ type: LOGIN_SUCCESS, token: 'session-token', completedOnboarding: true });
    await store.dispatch(load());

    // One client serves both requests, so the second header shows that the token is looked up per
    // request and not fixed when the client is made.
    expect(services.requests.map((r) => r.headers.Authorization)).toEqual([
      undefined,
      'Bearer session-token',
    ]);
    // The recorder also sets analyticsEventProperties to undefined, which toEqual ignores and
    // toStrictEqual would not.
    expect(services.events).toEqual([
      { type: 'NAMED', eventName: 'UserLoaded', actionType: 'load', pageLoaded: 'Home' },
      { type: 'NAMED', eventName: 'UserLoaded', actionType: 'load', pageLoaded: 'Home' },
    ]);
  });

  it('records what an operation logs, in order', async () => {
    const { store, services } = createTestStore();
    const fail =
      (): AppThunk<void> =>
      (_dispatch, _getState, { log }) => {
        log.warn('slow answer', 900);
        log.err(new Error('no answer'));
      };

    store.dispatch(fail());

    expect(services.logs).toEqual([
      { level: 'warn', args: ['slow answer', 900] },
      { level: 'err', args: [new Error('no answer')] },
    ]);
  });
});
