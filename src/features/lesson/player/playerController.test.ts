/** @jest-environment node */
// The player's moves against the fake service: what is recorded, counted and
// where the lesson ends.
import { configureStore } from '@reduxjs/toolkit';

import { createAppHttp } from '@/core/http/client';
import type { HttpClient, HttpRequestConfig } from '@/core/http/httpClient';
import { installModuleServices } from '@/core/moduleServices';
import { STEP_COMPLETED, TOGGLE_IN_NARROW_GUIDED_PATH } from '@/state/actionTypes';
import { rootReducer, type RootState } from '@/state/rootReducer';
import { fakeServices } from '@/state/testStore.testing';
import { getCompletedExercises, getUserData } from '@/state/user/operations';
import { getSingleModule, type ModuleEntry } from '@/features/learning';
import {
  getExerciseStepsAndStages,
  loadLearningPlanProgress,
  type ExerciseStage,
} from '@/features/learning';

// The fake service lives outside src, where the alias does not reach.

import { startTestServer, type TestServer } from '../../../../fake-api/testServer';
import { playerContextOf, type PlayerLesson } from '../activeExerciseContext';
import { nextLabel } from './frame';
import { PlayerController } from './playerController';

/**
 * One server serves the whole suite; beforeEach resets its api and empties the posts, so a test
 * never sees the requests of the one before it.
 */
let server: TestServer;
let apiBase = '';
/** The stores' client, signing with the store of the test that runs. */
let http: HttpClient;
/**
 * The client is built once but reads its state through this variable at call time, so each
 * signedIn can point it at a new store.
 */
let current: { getState(): RootState };
const posts: Array<{ url: string; body: unknown }> = [];
// Requests sent to the service and not yet answered, and who waits for none to be left.
let inFlight = 0;
/**
 * Resolvers of the settle calls that are paused until the count of requests drops to zero.
 */
let waiting: Array<() => void> = [];
/**
 * Runs once per settled request. With two in flight, the first answer lowers the count to 1 and
 * wakes nobody; the second reaches 0, wakes every waiter and empties the list so that none is
 * woken twice.
 */
function answered() {
  inFlight -= 1;
  if (inFlight === 0) {
    for (const wake of waiting) wake();
    waiting = [];
  }
}

beforeAll(async () => {
  server = await startTestServer();
  apiBase = `${server.url}/v1`;
  http = createAppHttp({ getState: () => current.getState(), apiBase, env: 'test' });
  // The modules that still import a client use the same one, signed with the test's store.
  installModuleServices({ http });
  // Counts the requests in flight, each until its caller has its answer or failure.
  const send = http.request;
  // The method is replaced on the same object that the module services were given, so calls they
  // make through http.request are counted too. The count goes up before sending and comes down in
  // finally, so a rejected request cannot leave settle waiting.
  http.request = <T>(config: HttpRequestConfig) => {
    inFlight += 1;
    if (config.method === 'post') {
      // The body may arrive already serialized; parsing it lets stepPosts read exerciseStepId from
      // an object in both cases.
      const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
      posts.push({ url: String(config.url), body });
    }
    return send<T>(config).finally(answered);
  };
});
afterAll(() => server.running.close());
beforeEach(() => {
  server.api.reset();
  // Emptied in place, because the array is a constant that the request wrapper and the helpers
  // below all hold.
  posts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The tests lean on what the service holds for these users: user 1 has already completed exercise
 * 101, while user 2 has not and gets its full run of stages.
 */
const SAM = 1;
const RILEY = 2;

/**
 * Builds a store holding what open needs: the user, the completed exercises, the module and the
 * plan. The token goes in first because the loads after it are signed from the store's state, and
 * they are awaited one by one so the player never opens on half-loaded data.
 */
async function signedIn(userId: number, moduleId: number) {
  const actions: string[] = [];
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        // The catalogue's operations send with the same client as the record's, watched above.
        thunk: { extraArgument: fakeServices({ http, apiBase }) },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(() => (next: (action: unknown) => unknown) => (action: unknown) => {
        // This middleware stands after the default ones, so thunks have been unwrapped by then and
        // what is noted here are the plain actions, in dispatch order.
        actions.push((action as { type: string }).type);
        return next(action);
      }),
  });
  // Must come before the first load, or the client would sign it with the previous test's store.
  current = store as unknown as typeof current;
  store.dispatch({ type: 'LOGIN_SUCCESS', token: server.api.issueToken(userId) });
  await store.dispatch(getUserData());
  await store.dispatch(getCompletedExercises());
  await store.dispatch(getSingleModule(moduleId));
  await store.dispatch(loadLearningPlanProgress());
  return { store, actions };
}

type Store = Awaited<ReturnType<typeof signedIn>>['store'];

/**
 * Opens a lesson from what signedIn loaded. The stages are worked out once from the completions at
 * opening and stay fixed during play, and extra is spread last so a test can override stageIndex
 * or add flags such as stepCompleted.
 */
function open(store: Store, exerciseId: number, moduleId: number, extra = {}) {
  const state = store.getState();
  const module = state.modules.modules[String(moduleId)] as ModuleEntry;
  const exercise = module.data?.levels
    ?.flatMap((level) => level.exercises)
    .find((e) => e.id === exerciseId);
  const { stages } = getExerciseStepsAndStages({
    exercise,
    completedExercises: state.user.completedExercises,
  });
  const params = {
    module,
    exercise,
    stages,
    stageIndex: 1,
    streakCounter: 0,
    ...extra,
  } as unknown as PlayerLesson;
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn() };
  const analytics = jest.fn();
  const player = new PlayerController({
    params,
    // Worked out from the store on every call, unlike the fixed stages, so a completion recorded
    // by one move is visible to the next.
    context: () =>
      playerContextOf(
        params,
        store.getState().user.completedExercises,
        store.getState().learningPlanProgress.data?.userPlan,
      ),
    dispatch: store.dispatch,
    getState: store.getState as () => RootState,
    navigation,
    analytics,
    // With this one flag on, the completion page goes on to the next exercise; the commitment
    // screen's flag reads as off.
    flagEnabled: (name) => name === 'next-exercise',
    inKeloStudy: () => false,
    dismissKeyboard: jest.fn(),
    readStorage: async () => null,
    incrementSteps: jest.fn(),
    // Answers the question at once, so a move that waits for feedback continues within the same
    // call.
    askFeedback: ({ callback }) => callback?.(),
    stageConfigs: {},
    onChange: jest.fn(),
  });
  // The constructor does not configure the opening stage, so this call is needed to set the step
  // kind before the first move records anything.
  player.enterStage();
  return { player, navigation, analytics, stages };
}

const stepPosts = () =>
  posts
    .filter((p) => p.url.endsWith('/completed-steps'))
    .map((p) => (p.body as { exerciseStepId?: number }).exerciseStepId);
const exercisePosts = () => posts.filter((p) => p.url.endsWith('user/completed-exercises'));
/**
 * A timer fires after the promise callbacks already queued, so one turn lets the handlers of a
 * finished request run.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Waits until every request a move started, and any it led to, has been answered and handled. */
async function settle() {
  // The first turn lets a move send its requests, and the second lets the handlers of their
  // answers send more. If they did, the loop goes round again.
  do {
    await turn();
    // The count is checked again after waking, since another request may have started before this
    // line resumes.
    while (inFlight > 0) await new Promise<void>((wake) => waiting.push(wake));
    await turn();
  } while (inFlight > 0);
}
const names = (stages: ExerciseStage[]) => stages.map((stage) => stage.name);

/** Goes on from every stage as a user would: Next, the quiz's finish, the completion pills. */
function goOn(player: PlayerController) {
  // These stages go on through the remote control, which also clears the mailbox after the move;
  // the others take the forward path directly.
  if (['ExerciseStepComplete', 'Quizzes'].includes(player.stageName)) {
    player.remoteMoveToNextStage();
  } else {
    player.finishOrStageForwards();
  }
}

describe('playing an exercise to its end', () => {
  it('records each step left, the exercise once, and counts the steps', async () => {
    const { store, actions } = await signedIn(RILEY, 1);
    const { player, navigation, stages } = open(store, 101, 1);
    const progress = () =>
      store.getState().modules.modules['1']?.data?.stepProgressSummary?.stepsCountedAsComplete ?? 0;
    // Taken before the first move, so the later checks measure the gain and not whatever the
    // service already held for this user.
    const start = progress();
    expect(names(stages)).toEqual([
      'AudioText',
      'Ideas',
      'ExerciseStepComplete',
      'Journal',
      'ExerciseStepComplete',
      'BrainHacks',
      'ExerciseStepComplete',
      'Quizzes',
      'ExerciseComplete',
    ]);
    // Positions count from 1, so with nine stages this makes eight moves and stops standing on
    // ExerciseComplete, at index 9, without leaving it.
    while (player.index < stages.length) {
      goOn(player);
      await settle();
    }
    expect(player.stageName).toBe('ExerciseComplete');
    // Leaving a completion stage repeats the step before it, which is already recorded.
    expect(stepPosts()).toEqual([1, 2, 3, 4, 5]);
    expect(exercisePosts()).toHaveLength(1);
    // Five steps are posted but four are counted: AudioText is recorded without counting, then
    // Ideas, Journal, BrainHacks and Quizzes add one each. The streak follows the same rule.
    expect(actions.filter((type) => type === STEP_COMPLETED)).toHaveLength(4);
    expect(player.streak).toBe(4);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The service kept each step once, and the module's progress now holds the exercise.
    expect(progress()).toBe(start + 4);
    // Reloads the module so that the service's own count is compared with the one kept locally
    // during play.
    await store.dispatch(getSingleModule(1));
    expect(progress()).toBe(start + 4);
    expect(store.getState().modules.completedExerciseSteps.map((s) => s.exerciseStepId)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    expect(store.getState().user.completedExercises?.['101']).toBeTruthy();

    // Going on from the last page opens the module's next exercise.
    player.finishOrStageForwards();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ActiveExercise',
      expect.objectContaining({
        stageIndex: 1,
        streakCounter: 4,
        exercisePressedSource: 'completion',
      }),
    );
    expect(navigation.navigate.mock.calls[0]?.[1] ?? {}).toMatchObject({ exerciseId: 102 });
  });

  it('moves the current module to the next unfinished plan module on the last exercise', async () => {
    const { store } = await signedIn(SAM, 1);
    const { player, stages, navigation } = open(store, 103, 1);
    while (player.index < stages.length) {
      goOn(player);
      await settle();
    }
    // Exercise 103 is the last of module 1, so finishing it moves the user on to module 2.
    expect(store.getState().user.data?.currentModuleId).toBe(2);
    // After the end of a module the continue path leaves instead of opening another exercise.
    player.finishOrStageForwards();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('records nothing but the streak for an exercise completed before', async () => {
    const { store } = await signedIn(SAM, 1);
    const { player, stages, navigation } = open(store, 101, 1);
    // A completed exercise has no ExerciseComplete stage, so its run ends on a step's completion
    // page and the player never reaches the branch that records the exercise.
    expect(stages[stages.length - 1].name).toBe('ExerciseStepComplete');
    while (player.index < stages.length) {
      goOn(player);
      await settle();
    }
    // The loop stops on the last stage; one more move from there runs past the end and goes back.
    goOn(player);
    await settle();
    expect(stepPosts()).toEqual([]);
    expect(exercisePosts()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('leaving a lesson', () => {
  // A null last column means a plain goBack is expected; otherwise it names the single route the
  // navigator is reset to.
  it.each<[string, object, boolean, string | null]>([
    ['an ordinary lesson goes back', {}, false, null],
    ['a plan lesson resets to the tabs', { fromStartLearning: true }, false, 'TabNavigator'],
    [
      'a guided plan lesson returns to the guided path',
      { fromStartLearning: true },
      true,
      'NarrowGuidedPath',
    ],
  ])('hardware back: %s', async (_label, extra, inTour, resetTo) => {
    const { store } = await signedIn(RILEY, 1);
    store.dispatch({ type: TOGGLE_IN_NARROW_GUIDED_PATH, value: inTour });
    // Stage 4 is Journal, chosen because the hardware back on Ideas moves within the lesson
    // instead of leaving it.
    const { player, navigation } = open(store, 101, 1, { ...extra, stageIndex: 4 });
    expect(player.hardwareBack()).toBe(true);
    if (resetTo) {
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: resetTo }] });
    } else {
      expect(navigation.goBack).toHaveBeenCalled();
    }
  });

  it('hardware back on the key idea returns to the lesson and never leaves', async () => {
    const { store } = await signedIn(RILEY, 1);
    // fromStartLearning is set to show that the Ideas rule wins over the reset a plan lesson would
    // otherwise get.
    const { player, navigation } = open(store, 101, 1, { stageIndex: 2, fromStartLearning: true });
    expect(player.hardwareBack()).toBe(true);
    expect(player.stageName).toBe('AudioText');
    expect(player.direction).toBe('backwards');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(stepPosts()).toEqual([]);
  });

  it('ends a guided lesson after each step on the guided path', async () => {
    const { store } = await signedIn(RILEY, 1);
    store.dispatch({ type: TOGGLE_IN_NARROW_GUIDED_PATH, value: true });
    // Stage 3 is the completion page after Ideas. The lesson was not opened at a check-in, so the
    // guided path itself is the destination.
    const { player, navigation } = open(store, 101, 1, { stageIndex: 3 });
    player.remoteMoveToNextStage();
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'NarrowGuidedPath' }],
    });
  });

  it('with a step opened again to see it, Next leaves without recording and Skip records it', async () => {
    const { store } = await signedIn(RILEY, 1);
    const first = open(store, 101, 1, { stageIndex: 4, stepCompleted: true });
    first.player.finishOrStageForwards();
    expect(first.navigation.goBack).toHaveBeenCalled();
    const second = open(store, 101, 1, { stageIndex: 4, stepCompleted: true });
    second.player.skipExerciseStage(undefined, true);
    await settle();
    // One post for both players shows that Next sent nothing and that Skip recorded Journal, step
    // 3, before going back.
    expect(stepPosts()).toEqual([3]);
    expect(second.navigation.goBack).toHaveBeenCalled();
  });
});

describe('the Next label', () => {
  const stages = [
    { name: 'AudioText' },
    { name: 'Ideas' },
    { name: 'ExerciseStepComplete' },
    { name: 'Journal' },
    { name: 'BrainHacks' },
    { name: 'ExerciseComplete' },
  ];
  // The index counts from 1, so 6 is the last of the six stages. Stage 1 reads Next whether seen
  // or not, while stage 4 changes from Complete to Done when it is opened again.
  it.each<[number, boolean, string]>([
    [1, true, 'Next'],
    [1, false, 'Next'],
    [4, true, 'Done'],
    [2, false, 'Complete'],
    [4, false, 'Complete'],
    [3, false, 'Complete Exercise'],
    [6, false, 'Complete Exercise'],
  ])('stage %i, seen again %s: %s', (index, seen, label) => {
    expect(nextLabel(stages, index, seen)).toBe(label);
  });
});
