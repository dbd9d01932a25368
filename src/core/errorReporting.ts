// Crash reporting and the HTTP client's shared handling, started together at
// script load. The reporter waits for the over-the-air client so that every
// report names the package that produced it.
import { crashReporter, type ReportEvent } from '@/platform/crashReporter';
import { otaUpdates } from '@/platform/otaUpdates';

import { CodeBundleIdService } from './codeBundleId';
import { getUserId } from './session/token';
import { anonymousUuidStorage } from './storage/stores';

export interface ReportUserSource {
  /** The session token held in the store right now, if any. */
  getToken(): string | null | undefined;
  /** The token's `id` claim. */
  getUserId(token: string): unknown;
}

/** Names the user of one report at the moment it is made. */
async function nameReportUser(event: ReportEvent, source: ReportUserSource): Promise<void> {
  try {
    const token = source.getToken();
    if (token) {
      const id = source.getUserId(token);
      event.setUser(id === undefined || id === null ? undefined : String(id));
      return;
    }
    const anonymousId = await anonymousUuidStorage.get();
    event.setUser(anonymousId || undefined);
  } catch (error) {
    event.setUser(undefined);
    event.addMetadata('extra', { error_getting_user_id: String(error) });
  }
}

function startCrashReporter(source: ReportUserSource): Promise<void> {
  const onError = (event: ReportEvent) => nameReportUser(event, source);
  return otaUpdates.getRunningPackage().then(
    (pkg) => {
      if (pkg) CodeBundleIdService.setBundleId(pkg.label);
      crashReporter.start({ codeBundleId: pkg ? pkg.label : undefined, onError });
    },
    () => {
      // Without this the whole run would go unreported; start without a bundle id.
      crashReporter.start({ onError });
    },
  );
}

/** Where reports read the user from: the session token the store holds now. */
export function reportUserOf(getToken: () => string | null | undefined): ReportUserSource {
  return { getToken, getUserId };
}

/** Starts the crash reporter, once the over-the-air client answers; the composition root calls it. */
export function initializeErrorReporting(source: ReportUserSource): Promise<void> {
  return startCrashReporter(source);
}
