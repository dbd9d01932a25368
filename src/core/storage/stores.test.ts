import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter } from '@/platform/testing';

import {
  audioDurationStorage,
  dailyFocusStorage,
  exploreStorage,
  geoLocationStorage,
  liveEventStorage,
  onboardingStorage,
  programStorage,
  totalPlaytimeStorage,
} from './stores';

type Result<T> = { error: unknown; value: T | undefined };

function read<T>(get: (cb: (error: unknown, value?: T) => void) => Promise<unknown>) {
  return new Promise<Result<T>>((resolve) => {
    void get((error, value) => resolve({ error, value }));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  crashReporter.reset();
  crashReporter.start({});
});

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['onboardingStorage', onboardingStorage, 'completedOnboarding'],
  ['liveEventStorage', liveEventStorage, 'sawInfoBubble'],
  ['programStorage', programStorage, 'sawProgramModal'],
])('%s (yes/no flag)', (_name, storage, key) => {
  it.each([
    [true, 'YES'],
    [false, 'NO'],
    [undefined, 'NO'],
  ])('store(%p) writes %j', async (flag, text) => {
    await storage.store(flag);
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });

  it.each([
    ['YES', true],
    ['NO', false],
    ['yes', false],
    ['true', false],
    [null, false],
  ])('reads %j as %p', async (text, flag) => {
    if (text !== null) await AsyncStorage.setItem(key, text);
    expect(await read<boolean>((cb) => storage.get(cb))).toEqual({ error: null, value: flag });
  });

  it('gives the error and false when the read fails', async () => {
    const failure = new Error('disk gone');
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(failure);
    expect(await read<boolean>((cb) => storage.get(cb))).toEqual({ error: failure, value: false });
  });
});

describe('exploreStorage', () => {
  it('keeps only the three card fields', async () => {
    await exploreStorage.store({
      dailyMeditation: true,
      progressTracking: false,
      dailyReminders: true,
      extra: 'dropped',
    } as never);
    expect(JSON.parse((await AsyncStorage.getItem('exploreTapped')) as string)).toEqual({
      dailyMeditation: true,
      progressTracking: false,
      dailyReminders: true,
    });
    expect(await read((cb) => exploreStorage.get(cb))).toEqual({
      error: null,
      value: { dailyMeditation: true, progressTracking: false, dailyReminders: true },
    });
  });

  it.each([[null], ['']])('gives no error and nothing for a stored %j', async (text) => {
    if (text !== null) await AsyncStorage.setItem('exploreTapped', text);
    expect(await read((cb) => exploreStorage.get(cb))).toEqual({ error: null, value: undefined });
  });

  it('passes a parse failure to the callback', async () => {
    await AsyncStorage.setItem('exploreTapped', '{not json');
    const { error, value } = await read((cb) => exploreStorage.get(cb));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(value).toBeUndefined();
  });
});

describe('geoLocationStorage', () => {
  it('gives back the stored record, and nothing when none is stored', async () => {
    expect(await geoLocationStorage.get()).toBeUndefined();
    await geoLocationStorage.store({ ip: '10.0.0.1', location: 'LocationNotSet' });
    expect(await geoLocationStorage.get()).toEqual({ ip: '10.0.0.1', location: 'LocationNotSet' });
  });

  it('fails on a text that is not JSON', async () => {
    await AsyncStorage.setItem('appGeoLocation', '{broken');
    await expect(geoLocationStorage.get()).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('dailyFocusStorage', () => {
  it('logs a parse failure with the stored text and gives no value', async () => {
    await AsyncStorage.setItem('dailyFocus', 'not json');
    expect(await read((cb) => dailyFocusStorage.get(cb))).toEqual({
      error: null,
      value: undefined,
    });
    await crashReporter.flush();
    expect(crashReporter.sent).toHaveLength(1);
    expect(crashReporter.sent[0].error.message).toBe('Could not parse dailyFocus data');
    expect(crashReporter.sent[0].metadata['Additional Info']).toMatchObject({ data: 'not json' });
  });

  it('round-trips a record', async () => {
    await dailyFocusStorage.store({ text: 'Water the plants', date: '2024-05-01' });
    expect(await read((cb) => dailyFocusStorage.get(cb))).toEqual({
      error: null,
      value: { text: 'Water the plants', date: '2024-05-01' },
    });
  });
});

describe('plain text stores', () => {
  it('write numbers as their shortest decimal text and read texts unchanged', async () => {
    await audioDurationStorage.store(37.5);
    await totalPlaytimeStorage.store('12');
    expect(await AsyncStorage.getItem('audioDurationStorage')).toBe('37.5');
    expect(await read((cb) => audioDurationStorage.get(cb))).toEqual({
      error: null,
      value: '37.5',
    });
    expect(await read((cb) => totalPlaytimeStorage.get(cb))).toEqual({ error: null, value: '12' });
  });
});
