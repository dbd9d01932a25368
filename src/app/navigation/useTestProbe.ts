// In test builds the page carries a read-only probe of the analytics events
// the app recorded, for the browser tests.
import { useEffect } from 'react';

import { exposeTestProbe } from '@/platform/testProbe';
import { exposeUrlDelivery } from '@/platform/urlOpener';
import { queuedAnalyticsEvents } from '@/core/analytics';
import { AppConfig } from '@/core/config';

import { addressPatterns, signedInLinking, signedOutLinking } from './webLinking';

function waitingEvents() {
  // A NAMED event keeps its own name; another kind joins two fields, so section "Home" and action
  // "Open" give "Home - Open" with empty properties.
  return queuedAnalyticsEvents().map((event) =>
    event.type === 'NAMED'
      ? {
          eventName: event.eventName,
          properties: { page: event.pageLoaded, action: event.actionType },
        }
      : { eventName: `${event.appSection} - ${event.action}`, properties: {} },
  );
}

/**
 * Both stacks go into one list, so each entry is labelled with its own, as in signedIn,
 * ModuleDetail, /module/:moduleId.
 */
function routes() {
  return [
    ...addressPatterns(signedOutLinking).map((route) => ({ stack: 'signedOut', ...route })),
    ...addressPatterns(signedInLinking).map((route) => ({ stack: 'signedIn', ...route })),
  ];
}

export function useTestProbe(): void {
  useEffect(() => {
    if (AppConfig.env === 'test') {
      // The functions are passed uncalled, so neither the queue nor the routes are read at mount.
      exposeTestProbe({ waitingEvents, routes });
      exposeUrlDelivery();
    }
  }, []);
}
