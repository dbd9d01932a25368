// Loads the navigator's choices depend on, while the application's own
// start-up sequence does not yet run them: the flag client, the learning-plan
// progress once signed in, and whether the notification question is open.
// Each is skipped when something else has already started it.
import { useEffect } from 'react';

import { queuedAnalyticsEvents } from '@/core/analytics';
import { AppConfig } from '@/core/config';
import { FlagsService } from '@/core/flags';
import { logErr } from '@/core/logging';
import { featureFlagClient } from '@/platform/featureFlags';
import { exposeTestProbe } from '@/platform/testProbe';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserToken } from '@/state/selectors';
import { getLearningPlanProgress } from '@/features/onboarding';
import { useLoadNotificationPermissions } from '@/features/notifications';

function waitingEvents() {
  return queuedAnalyticsEvents().map((event) =>
    event.type === 'NAMED'
      ? {
          eventName: event.eventName,
          properties: { page: event.pageLoaded, action: event.actionType },
        }
      : { eventName: `${event.appSection} - ${event.action}`, properties: {} },
  );
}

export function useShellLoads(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getUserToken);
  const planRequested = useAppSelector(
    (state) => state.learningPlanProgress.loading || state.learningPlanProgress.loaded,
  );

  useEffect(() => {
    if (AppConfig.env === 'test') exposeTestProbe({ waitingEvents });
    // A client that has started holds at least its default flags.
    if (Object.keys(featureFlagClient.getAllFlags()).length > 0) return;
    FlagsService.init().catch((error: unknown) => logErr('Flags could not start', error));
  }, []);

  useEffect(() => {
    if (typeof token === 'string' && token.trim() !== '' && !planRequested) {
      void dispatch(getLearningPlanProgress());
    }
    // Asked once per session; a later reload is the screens' own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, dispatch]);

  useLoadNotificationPermissions();
}
