/*
 * Runs the version check with its configuration, verdicts and clock under the test's control. The
 * harness builds a service around a mutable state object that the service reads through callbacks,
 * so a test can change the version, the list or the maintenance flag between checks or while one
 * waits. Verdicts collect in an array in the order they were published, and the number of
 * loadConfig calls tells how many checks ran. Time moves only when a test advances it, so the
 * five-minute poll and the 30 s load limit pass at once.
 */
import {
  createCheckVersionService,
  isVersionSupported,
  VERSION_CONFIG_WAIT_MS,
  VERSION_POLL_INTERVAL_MS,
  type CheckVersionDeps,
} from './CheckVersionService';

beforeEach(() => {
  // The harness keeps the service's default timers, which look up the global setTimeout and
  // clearTimeout at each call, so faking the globals is enough to control them.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the version rule', () => {
  // Matching is by whole text: "2.8" fails although "2.8.7" begins with it, and an entry with a
  // trailing space matches nothing. An empty list rejects every version.
  it.each([
    [['*'], '2.8.7', true],
    [['*'], '0.0.1', true],
    [['2.8.6', '2.8.7'], '2.8.7', true],
    [['2.8.6', '2.8.7'], '2.8.8', false],
    [['2.8.6', '2.8.7'], '2.8', false],
    [['2.8.7 '], '2.8.7', false],
    [[], '2.8.7', false],
  ])('%j with the installed version %s: supported %s', (list, version, supported) => {
    expect(isVersionSupported(list, version)).toBe(supported);
  });
});

function harness(overrides: Partial<CheckVersionDeps> = {}) {
  const published: string[] = [];
  // The starting state is one that passes: version 2.8.7 is listed and there is no maintenance.
  // The cast lets a test set the list to null, meaning not loaded.
  const state = { list: ['2.8.7'] as string[] | null, underMaintenance: false, version: '2.8.7' };
  const loadConfig = jest.fn(() => Promise.resolve());
  const service = createCheckVersionService({
    loadConfig,
    supportedVersions: () => state.list,
    underMaintenance: () => state.underMaintenance,
    appVersion: () => state.version,
    env: () => 'test',
    publish: (topic) => published.push(topic),
    ...overrides,
  });
  return { service, published, state, loadConfig };
}

/**
 * The async form also lets promise callbacks run between timers. A poll's check publishes only
 * after its load promise settles, so a synchronous advance could return before the verdict.
 * Advancing by 0 just drains such callbacks.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('a check', () => {
  it('publishes its verdict every time, also when it has not changed', async () => {
    const { service, published, state } = harness();
    await service.checkVersion();
    await service.checkVersion();
    state.version = '2.8.8';
    await service.checkVersion();
    expect(published).toEqual(['valid-version', 'valid-version', 'invalid-version']);
  });

  it('publishes nothing under maintenance or without a loaded list', async () => {
    const { service, published, state } = harness();
    state.underMaintenance = true;
    await service.checkVersion();
    state.underMaintenance = false;
    // Null ends the check silently, whereas an empty list would publish 'invalid-version'.
    state.list = null;
    await service.checkVersion();
    expect(published).toEqual([]);
  });

  it('under maintenance leaves the list unread, so no read of an unloaded configuration is logged', async () => {
    const supportedVersions = jest.fn(() => null);
    const { service, state } = harness({ supportedVersions });
    state.underMaintenance = true;
    await service.checkVersion();
    expect(supportedVersions).not.toHaveBeenCalled();
  });

  it('reads maintenance after the load has settled, not at the call', async () => {
    let settle: () => void = () => undefined;
    const { service, published, state } = harness({
      loadConfig: () => new Promise<void>((resolve) => (settle = resolve)),
    });
    state.version = '9.9.9';
    // The load starts synchronously inside this call, so settle already holds the promise's
    // resolver two lines on. Version 9.9.9 is unlisted: had maintenance been read at the call,
    // 'invalid-version' would go out.
    const check = service.checkVersion();
    state.underMaintenance = true;
    settle();
    await check;
    expect(published).toEqual([]);
  });

  it('leaves the app alone when the configuration never answers, and asks again next time', async () => {
    const loadConfig = jest
      .fn<Promise<void>, []>()
      .mockImplementationOnce(() => new Promise<void>(() => undefined))
      .mockImplementation(() => Promise.resolve());
    const { service, published, state } = harness({ loadConfig });
    state.version = '9.9.9';

    const stuck = service.checkVersion();
    // The clock has to reach the limit before the await, because this load never settles and only
    // the limit's timer can end the check.
    await advance(VERSION_CONFIG_WAIT_MS);
    await stuck;
    expect(published).toEqual([]);

    service.startPolling();
    await advance(VERSION_POLL_INTERVAL_MS);
    // One load from the stuck check, one from the poll.
    expect(loadConfig).toHaveBeenCalledTimes(2);
    expect(published).toEqual(['invalid-version']);
    service.stopPolling();
  });
});

describe('a failing check', () => {
  it.each([
    ['started at once', (service: ReturnType<typeof harness>['service']) => service.checkNow()],
    [
      'started by the poll',
      (service: ReturnType<typeof harness>['service']) => {
        service.startPolling();
        return jest.advanceTimersByTimeAsync(VERSION_POLL_INTERVAL_MS);
      },
    ],
  ])('is logged when %s', async (_label, start) => {
    const logged = jest.fn();
    const { service, published } = harness({
      supportedVersions: () => {
        throw new Error('no list');
      },
      logErr: logged,
    });
    await start(service);
    // checkNow returns nothing to wait for, so this lets the rejection reach its catch before the
    // log is read.
    await advance(0);
    service.stopPolling();
    expect(logged).toHaveBeenCalledWith('The version check failed', new Error('no list'));
    expect(published).toEqual([]);
  });
});

describe('polling', () => {
  it('runs its first periodic check one interval after the start', async () => {
    const { service, loadConfig } = harness();
    service.startPolling();
    await advance(VERSION_POLL_INTERVAL_MS - 1);
    expect(loadConfig).not.toHaveBeenCalled();
    await advance(1);
    expect(loadConfig).toHaveBeenCalledTimes(1);
    await advance(VERSION_POLL_INTERVAL_MS);
    expect(loadConfig).toHaveBeenCalledTimes(2);
    service.stopPolling();
  });

  it('keeps one chain: a stop and a start 100 s later begin a fresh wait', async () => {
    const { service, loadConfig } = harness();
    service.startPolling();
    await advance(100000);
    service.stopPolling();
    service.startPolling();
    // Where the first chain's wait would have ended: nothing.
    await advance(200000);
    expect(loadConfig).not.toHaveBeenCalled();
    await advance(100000);
    expect(loadConfig).toHaveBeenCalledTimes(1);
    service.stopPolling();
  });

  it('a second start without a stop still leaves one chain', async () => {
    const { service, loadConfig } = harness();
    service.startPolling();
    service.startPolling();
    await advance(VERSION_POLL_INTERVAL_MS);
    // Two chains side by side would have loaded twice here.
    expect(loadConfig).toHaveBeenCalledTimes(1);
    service.stopPolling();
  });

  it('never checks again after a stop', async () => {
    const { service, loadConfig } = harness();
    service.startPolling();
    service.stopPolling();
    await advance(VERSION_POLL_INTERVAL_MS * 5);
    expect(loadConfig).not.toHaveBeenCalled();
    expect(service.isPolling()).toBe(false);
  });

  it('a check waiting for its load when polling stops still publishes', async () => {
    let settle: () => void = () => undefined;
    const { service, published } = harness({
      loadConfig: () => new Promise<void>((resolve) => (settle = resolve)),
    });
    service.startPolling();
    await advance(VERSION_POLL_INTERVAL_MS);
    // Stopping cancels the wait for the next check only. The one already loading does not look at
    // the polling flag again, so it publishes once its load settles.
    service.stopPolling();
    settle();
    await advance(0);
    expect(published).toEqual(['valid-version']);
  });
});
