/*
 * Runs the flags service against the real flag client, a real store and an in-memory transport
 * that can delay or fail its answers. A start reads defaults or cached flags first, then the
 * service's answer, then stores the start traits; changes that come from the service are published
 * and the first two are also dispatched to the store. The client and AsyncStorage are shared
 * between calls to make, so a test can act out a relaunch by resetting the client and calling make
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  type FlagRecord,
  type FlagServiceAnswer,
  type FlagTransport,
  type Flags,
  type TraitValue,
} from '@/platform/featureFlags';
import { featureFlagClient } from '@/platform/testing';
import { FLAGS_TIMEOUT, FLAGS_UPDATED, SHOW_SPLASH_SCREEN } from '@/state/actionTypes';
import { flagsSenders } from '@/state/slices/flags';
import { createAppStore } from '@/state/store';

import { defaultFlags } from './defaultFlags';
import { createFlagsService, FLAG_POLL_INTERVAL_MS } from './FlagsService';

/** The flag service in memory: environment flags, traits per identity, scripted failures. */
class MemoryFlagService implements FlagTransport {
  /**
   * The extra 'flags-loaded' record makes the first answer differ from the defaults, so a first
   * start without a cache counts as a change.
   */
  flags: Record<string, FlagRecord> = { ...defaultFlags, 'flags-loaded': { enabled: true } };
  readonly traits = new Map<string, Record<string, TraitValue>>();
  readonly saved: { identity: string; traits: Record<string, TraitValue> }[] = [];
  fetches = 0;
  /**
   * Each fetch takes one error from the front, so a pushed error fails just the next fetch. Saving
   * traits does not use this queue.
   */
  failNext: Error[] = [];
  /**
   * While set, a fetch waits here after being counted and before it answers, which lets a test
   * look at the flags in between.
   */
  hold: Promise<void> | undefined;

  async fetch(_api: string, _key: string, identity?: string): Promise<FlagServiceAnswer> {
    this.fetches += 1;
    if (this.hold) await this.hold;
    const failure = this.failNext.shift();
    if (failure) throw failure;
    return this.answer(identity);
  }

  async saveTraits(
    _api: string,
    _key: string,
    identity: string,
    traits: Record<string, TraitValue>,
  ) {
    // A copy is recorded, so later changes to the caller's object cannot alter what the test sees
    // as sent.
    this.saved.push({ identity, traits: { ...traits } });
    // New traits are laid over the stored ones, and the answer returns the full set for that
    // identity, not only what was sent.
    this.traits.set(identity, { ...this.traits.get(identity), ...traits });
    return this.answer(identity);
  }

  set(name: string, enabled: boolean): void {
    // Replaces the whole record, so a value the flag had is dropped along with its old state.
    this.flags = { ...this.flags, [name]: { enabled } };
  }

  private answer(identity?: string): FlagServiceAnswer {
    return {
      flags: { ...this.flags },
      traits: identity ? { ...this.traits.get(identity) } : {},
    };
  }
}

function deferred() {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    // The promise executor runs at once, so release is already the real resolve function when the
    // pair is returned.
    release = resolve;
  });
  return { promise, release };
}

let service: MemoryFlagService;

/**
 * Each call gives a fresh store and fresh recordings. The default environment 'test' does not
 * poll, so tests about polling pass 'production' or 'staging'.
 */
function make(env = 'test', os = 'android') {
  const store = createAppStore();
  const dispatched: string[] = [];
  const published: Flags[] = [];
  const events: string[] = [];
  const flags = createFlagsService({
    client: featureFlagClient,
    env: () => env,
    environmentKey: () => 'env-key',
    api: () => 'http://flags.test/api',
    cache: AsyncStorage,
    send: flagsSenders((action) => {
      // Types are recorded in dispatch order before the reducer runs, while the real store still
      // receives the action so its state can be checked.
      dispatched.push(action.type);
      return store.dispatch(action);
    }),
    getState: () => store.getState(),
    analytics: (name) => events.push(name),
    publish: (_topic, payload) => published.push(payload),
    os: () => os,
    // The clock is fixed at noon UTC on 1 June 2024 (months count from 0), which makes the splash
    // id and the first-opening trait predictable.
    now: () => Date.UTC(2024, 5, 1, 12, 0, 0),
  });
  return { flags, store, dispatched, published, events };
}

const REGISTERED = '2024-01-02T03:04:05.000Z';
/**
 * The same instant as REGISTERED in whole seconds, 1704164645, since traits carry seconds and not
 * milliseconds or ISO text.
 */
const REGISTERED_SECONDS = Date.UTC(2024, 0, 2, 3, 4, 5) / 1000;

beforeEach(async () => {
  await AsyncStorage.clear();
  featureFlagClient.reset();
  service = new MemoryFlagService();
  featureFlagClient.useTransport(service);
});

afterEach(() => {
  featureFlagClient.reset();
  jest.useRealTimers();
});

describe('what flags read as', () => {
  it('holds no flags before the start, then the defaults until the service answers', async () => {
    const { flags } = make();
    expect(featureFlagClient.getAllFlags()).toEqual({});
    const gate = deferred();
    service.hold = gate.promise;
    service.set('todo-task', true);
    const started = flags.init('u1');
    // One turn of the timer queue lets the cache lookup finish while the service's answer is still
    // held at the gate.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(featureFlagClient.hasFeature('guided-message')).toBe(true);
    expect(featureFlagClient.hasFeature('todo-task')).toBe(false);
    gate.release();
    await started;
    expect(featureFlagClient.hasFeature('todo-task')).toBe(true);
    expect(featureFlagClient.hasFeature('flags-loaded')).toBe(true);
  });

  it('uses the flags cached at the last launch until the service answers', async () => {
    service.set('todo-task', true);
    await make().flags.init('u1');

    // The reset empties the client's memory but leaves AsyncStorage alone, as a relaunch would.
    // The service now says false, so a true reading can only come from the cache.
    featureFlagClient.reset();
    featureFlagClient.useTransport(service);
    service.set('todo-task', false);
    const gate = deferred();
    service.hold = gate.promise;
    const started = make().flags.init('u1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(featureFlagClient.hasFeature('todo-task')).toBe(true);
    gate.release();
    await started;
    expect(featureFlagClient.hasFeature('todo-task')).toBe(false);
  });

  it('reads a name nobody knows as off', async () => {
    await make().flags.init('u1');
    expect(featureFlagClient.hasFeature('no-such-flag')).toBe(false);
  });
});

describe('changes', () => {
  it('publishes and counts only changes from the service, not the cache or defaults', async () => {
    service.set('todo-task', true);
    await make().flags.init('u1');
    featureFlagClient.reset();
    featureFlagClient.useTransport(service);

    // Same flags as the cache: the service's answer changes nothing.
    const { flags, published, dispatched } = make();
    await flags.init('u1');
    expect(published).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('re-shows the splash and counts the first two service changes only', async () => {
    jest.useFakeTimers();
    const { flags, published, dispatched, store } = make('production');
    // Started without an identity on purpose: storing start traits would be a second change and
    // use up the count before the first poll.
    await flags.init(undefined);
    for (const name of ['todo-task', 'has-checkin']) {
      service.set(name, true);
      await jest.advanceTimersByTimeAsync(FLAG_POLL_INTERVAL_MS);
    }
    expect(dispatched).toEqual([
      SHOW_SPLASH_SCREEN,
      FLAGS_UPDATED,
      SHOW_SPLASH_SCREEN,
      FLAGS_UPDATED,
    ]);
    expect(store.getState().flags).toMatchObject({
      firstLoadCompleted: true,
      secondLoadCompleted: true,
    });
    // The start and the two polls each bring a change, so three are published. Only the start and
    // the first poll are dispatched, because both load flags are set by then.
    expect(published).toHaveLength(3);
    expect(published[2]['has-checkin']).toEqual({ enabled: true });
    expect(store.getState().user.splashId).toBe(Date.UTC(2024, 5, 1, 12, 0, 0));
  });

  it('counts the traits the service stores at the start as a change from the service', async () => {
    const { flags, dispatched } = make();
    // With an identity, the fetch is the first change and the answer to the saved traits is the
    // second, so both loads complete within init and no poll is needed.
    await flags.init('u1', REGISTERED);
    expect(dispatched).toEqual([
      SHOW_SPLASH_SCREEN,
      FLAGS_UPDATED,
      SHOW_SPLASH_SCREEN,
      FLAGS_UPDATED,
    ]);
  });

  it('a poll that brings nothing new publishes nothing', async () => {
    jest.useFakeTimers();
    const { flags, published } = make('production');
    await flags.init('u1');
    const before = published.length;
    await jest.advanceTimersByTimeAsync(FLAG_POLL_INTERVAL_MS);
    // One fetch from init and one from the poll, which shows that the poll did run and was quiet
    // because nothing differed.
    expect(service.fetches).toBe(2);
    expect(published).toHaveLength(before);
  });

  it('an override reads at once and publishes; the next poll brings the service value back', async () => {
    jest.useFakeTimers();
    const { flags, published } = make('production');
    await flags.init('u1');
    const before = published.length;
    flags.overrideFlag('todo-task', true);
    expect(featureFlagClient.hasFeature('todo-task')).toBe(true);
    expect(published).toHaveLength(before + 1);
    expect(published[before]['todo-task']).toEqual({ enabled: true });
    await jest.advanceTimersByTimeAsync(FLAG_POLL_INTERVAL_MS);
    // The override lives only in the client. The service was not told, so its next answer replaces
    // it with false.
    expect(featureFlagClient.hasFeature('todo-task')).toBe(false);
  });

  it('an override drops the value a flag had', async () => {
    const { flags } = make();
    await flags.init('u1');
    flags.overrideFlag('module-variations', true);
    expect(featureFlagClient.getAllFlags()['module-variations']).toEqual({ enabled: true });
  });
});

describe('polling', () => {
  it.each([
    ['production', 'polls every ten minutes', FLAG_POLL_INTERVAL_MS],
    ['staging', 'polls every ten minutes', FLAG_POLL_INTERVAL_MS],
    ['test', 'never polls', undefined],
  ])('in "%s" %s', async (env, _label, interval) => {
    jest.useFakeTimers();
    await make(env).flags.init('u1');
    expect(featureFlagClient.pollingIntervalMs).toBe(interval);
    await jest.advanceTimersByTimeAsync(FLAG_POLL_INTERVAL_MS * 2);
    // Two intervals pass: the fetch at the start plus two polls make 3, while an environment
    // without polling stays at 1.
    expect(service.fetches).toBe(interval ? 3 : 1);
  });

  it('shutdown stops polling and forgets the identity', async () => {
    jest.useFakeTimers();
    const { flags } = make('production');
    await flags.init('u1');
    await flags.shutdown();
    await jest.advanceTimersByTimeAsync(FLAG_POLL_INTERVAL_MS * 2);
    expect(service.fetches).toBe(1);
    expect(flags.getIdentity()).toBeUndefined();
  });
});

describe('failures', () => {
  it('a failed start fails init, sets the time-out once and still polls', async () => {
    jest.useFakeTimers();
    service.failNext.push(new Error('offline'));
    const { flags, store, dispatched } = make('production');
    // init rejects, yet the service stays usable: the defaults can be read and polling is set up,
    // so a later poll can still bring the flags. The start traits are skipped because no answer
    // told which ones are stored.
    await expect(flags.init('u1')).rejects.toThrow('offline');
    expect(dispatched).toEqual([FLAGS_TIMEOUT]);
    expect(store.getState().flags.updateTimedOut).toBe(true);
    expect(featureFlagClient.pollingIntervalMs).toBe(FLAG_POLL_INTERVAL_MS);
    expect(featureFlagClient.hasFeature('guided-message')).toBe(true);
    expect(service.saved).toEqual([]);
  });

  it('a later failed poll sets the time-out again', async () => {
    jest.useFakeTimers();
    const { flags, dispatched } = make('production');
    await flags.init('u1');
    // Queued after the start has succeeded, so the first poll takes it. The list is filtered
    // because the successful start has dispatched actions of its own.
    service.failNext.push(new Error('offline'));
    await jest.advanceTimersByTimeAsync(FLAG_POLL_INTERVAL_MS);
    expect(dispatched.filter((t) => t === FLAGS_TIMEOUT)).toHaveLength(1);
  });
});

describe('identity and traits', () => {
  it.each([
    ['staging', 'staging_abc'],
    ['production', 'production_abc'],
  ])('in "%s" names the identity %s', async (env, identity) => {
    const { flags } = make(env);
    await flags.init('abc');
    expect(flags.getIdentity()).toBe(identity);
    // This test runs on real timers in environments that poll, so the ten-minute timer has to be
    // stopped here.
    await flags.shutdown();
  });

  it('runs without an identity when no id is given, and sets no traits', async () => {
    const { flags } = make();
    await flags.init(undefined);
    expect(flags.getIdentity()).toBeUndefined();
    expect(service.saved).toEqual([]);
  });

  it('sets the start traits once per identity, in one call', async () => {
    const { flags, events } = make('test', 'android');
    await flags.init('u1', REGISTERED);
    // One save carries all four traits. The flag's state is sent as the text 'false', and the
    // registration time serves as both registeredAt and firstAppOpenAt.
    expect(service.saved).toEqual([
      {
        identity: 'test_u1',
        traits: {
          'variation-loading-animation': 'false',
          registeredAt: REGISTERED_SECONDS,
          firstAppOpenAt: REGISTERED_SECONDS,
          'platform-android': true,
        },
      },
    ]);
    expect(events).toEqual(['variation-loading-animation-flag-false']);

    // The identity already has these traits, so a repeat sends nothing and the analytics event is
    // not raised a second time.
    await flags.updateUserTraits('u1', { registeredAt: REGISTERED });
    expect(service.saved).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  it('takes the current time as the first opening when no registration time is known', async () => {
    service.set('variation-loading-animation', true);
    const { flags, events } = make('test', 'ios');
    await flags.init('anon-1');
    // No registeredAt is sent when the time is unknown. firstAppOpenAt falls back to the fixed
    // clock, 1717243200 in seconds.
    expect(service.saved[0].traits).toEqual({
      'variation-loading-animation': 'true',
      firstAppOpenAt: Date.UTC(2024, 5, 1, 12, 0, 0) / 1000,
      'platform-ios': true,
    });
    expect(events).toEqual(['variation-loading-animation-flag-true']);
  });

  it('identify switches identity after logging out, and a new identity gets its traits afresh', async () => {
    const { flags } = make();
    await flags.init('anon-1');
    await flags.identify('user-9', { registeredAt: REGISTERED });
    expect(flags.getIdentity()).toBe('test_user-9');
    expect(service.saved.map((s) => s.identity)).toEqual(['test_anon-1', 'test_user-9']);
    expect(service.saved[1].traits.registeredAt).toBe(REGISTERED_SECONDS);

    // Back to an identity the service already knows: its traits are there, nothing is sent.
    await flags.identify('anon-1');
    expect(service.saved).toHaveLength(2);
  });

  it.each([
    ['the stored value', 'NONE', 0],
    ['an empty value', '', 0],
    ['a missing value', undefined, 0],
    ['a new value', 'Acme', 1],
  ])('setSingleUserTrait with %s (%p) sends %i call(s)', async (_label, value, calls) => {
    const { flags } = make();
    await flags.init('u1');
    await flags.setSingleUserTrait({ name: 'organizationName', value: 'NONE' });
    // Counted after the start traits and the first 'NONE' are saved, so the difference covers the
    // second call alone. An empty or missing value sends nothing and therefore does not clear the
    // stored one.
    const before = service.saved.length;
    await flags.setSingleUserTrait({ name: 'organizationName', value });
    expect(service.saved.length - before).toBe(calls);
  });

  it('marks the coach experiment once', async () => {
    const { flags } = make();
    await flags.init('u1');
    await flags.inChatWithCoachExperiment();
    await flags.inChatWithCoachExperiment();
    // The start traits are saved too, so the list is narrowed to saves that carry this mark. The
    // second call finds it stored and sends nothing.
    const marks = service.saved.filter((s) => 'in-chat-with-coach-experiment' in s.traits);
    expect(marks).toEqual([
      { identity: 'test_u1', traits: { 'in-chat-with-coach-experiment': true } },
    ]);
  });
});
