/*
 * Checks when the crash reporter starts, which bundle id it starts with, and which user each
 * report names. The fakes for the over-the-air client and the reporter stand in for the platform,
 * while a small source object supplies the token and the user id. Reports are produced by logWarn
 * and read back from crashReporter.sent after a flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter, otaUpdates } from '@/platform/testing';

import { CodeBundleIdService } from './codeBundleId';
import { initializeErrorReporting, type ReportUserSource } from './errorReporting';
import { logWarn } from './logging';

/**
 * Called without a token it describes a signed-out user. The id lookup is injected, so a token
 * such as 'a.b.c' is not decoded here.
 */
function source(
  token?: string,
  getUserId: ReportUserSource['getUserId'] = () => 42,
): ReportUserSource {
  return { getToken: () => token, getUserId };
}

beforeEach(async () => {
  crashReporter.reset();
  otaUpdates.reset();
  // The bundle id is held outside the tests; without this reset the label 'v42' from one test
  // would still be there when a later one expects none.
  CodeBundleIdService.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('starting the crash reporter', () => {
  it('waits for the over-the-air client and starts with the package label', async () => {
    otaUpdates.setRunningPackage({ label: 'v42' });
    const started = initializeErrorReporting(source());

    // The reporter starts only once the client answered.
    expect(crashReporter.isStarted()).toBe(false);
    // Until this point the start was deliberately not awaited, so the check above sees the
    // reporter while the query is still pending.
    await started;

    expect(crashReporter.startOptions?.codeBundleId).toBe('v42');
    expect(CodeBundleIdService.getBundleId()).toBe('v42');
  });

  it('starts without a bundle id while the built-in script runs', async () => {
    // A null package is a successful answer, not a failure: the reporter starts with an undefined
    // bundle id and setBundleId is skipped.
    otaUpdates.setRunningPackage(null);
    await initializeErrorReporting(source());

    expect(crashReporter.isStarted()).toBe(true);
    expect(crashReporter.startOptions?.codeBundleId).toBeUndefined();
    expect(CodeBundleIdService.getBundleId()).toBeUndefined();
  });

  it('still starts when the over-the-air query fails, so the run is not left unreported', async () => {
    // An Error given as the package makes the query reject, which takes the second handler of the
    // then call in startCrashReporter.
    otaUpdates.setRunningPackage(new Error('bridge down'));
    await initializeErrorReporting(source());

    expect(crashReporter.isStarted()).toBe(true);
    expect(crashReporter.startOptions?.codeBundleId).toBeUndefined();
    logWarn('after start');
    await crashReporter.flush();
    expect(crashReporter.sent).toHaveLength(1);
  });
});

describe('the user of each report', () => {
  async function reportUser(userSource: ReportUserSource) {
    await initializeErrorReporting(userSource);
    logWarn('who am I');
    // The user is named asynchronously while the report is being made, so the flush has to finish
    // before sent is read.
    await crashReporter.flush();
    return crashReporter.sent[0];
  }

  it('names a signed-in user by the token id, as text', async () => {
    const report = await reportUser(source('a.b.c', () => 42));
    expect(report.userId).toBe('42');
  });

  it('names a signed-out device by its stored anonymous id', async () => {
    // With no token, nameReportUser reads the anonymous id from storage, so the key used here must
    // match the one that storage uses.
    await AsyncStorage.setItem('anonymousUuid', '9b2d6a4e-0c1f-4a55-9c8e-3f1d2a6b7c80');
    const report = await reportUser(source(undefined));
    expect(report.userId).toBe('9b2d6a4e-0c1f-4a55-9c8e-3f1d2a6b7c80');
  });

  it('names nobody when signed out without an anonymous id', async () => {
    const report = await reportUser(source(undefined));
    expect(report.userId).toBeUndefined();
  });

  it('records a failure to find the user and still sends the report', async () => {
    const report = await reportUser(
      source('not-a-jwt', () => {
        // The throw is caught while the user is being named. The user is cleared and the error's
        // text goes into the 'extra' metadata, so a bad token costs the name but not the report.
        throw new Error('Invalid token specified');
      }),
    );
    expect(report.userId).toBeUndefined();
    expect(report.metadata.extra).toEqual({
      error_getting_user_id: 'Error: Invalid token specified',
    });
  });

  it('looks the user up when the report is made, not at start', async () => {
    const held: { token?: string } = {};
    await initializeErrorReporting({ getToken: () => held.token, getUserId: () => 7 });
    // The token appears only after the start. A source that copied the token early would name no
    // user here.
    held.token = 'a.b.c';
    logWarn('later');
    await crashReporter.flush();
    expect(crashReporter.sent[0].userId).toBe('7');
  });
});
