// Handlers for pushes and notification presses that arrive while the app has
// no screen. Installed once, at script load. They may run before any screen
// exists, so they reach the screens only through the deep-link handler, and
// they never fail: a background handler that throws is just lost work.
import { type LocalNotificationEvent, localNotifications } from '@/platform/localNotifications';
import { type PushMessage, pushMessaging } from '@/platform/pushToken';
import { analytics } from '@/core/analytics';
import { handleDeeplinkUrl } from '@/core/deepLinks';
import { logErr } from '@/core/logging';
import { trackPushMetric, type PushMetricEvent } from '@/core/messaging';
import { isRecord } from '@/core/utils/isRecord';

import { analyticsDataOf, deliveryFieldsOf } from './notificationData';

export type { LocalNotificationEvent, PushMessage };

/** Where the device hands background pushes and local-notification events to the app. */
export interface BackgroundNotificationSources {
  onBackgroundPush(handler: (message: PushMessage) => Promise<void>): void;
  onBackgroundLocalEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void;
  cancelNotification(id: string): Promise<void>;
}

export interface BackgroundHandlerDeps {
  analytics(
    eventName: string,
    actionType: string,
    pageLoaded: string,
    properties: Record<string, unknown>,
  ): void;
  trackPushMetric(event: PushMetricEvent, data: Record<string, unknown> | undefined): Promise<void>;
  handleDeeplinkUrl(url: string): Promise<void>;
  cancelNotification(id: string): Promise<void>;
}

async function settle(work: () => Promise<void> | void): Promise<void> {
  try {
    await work();
  } catch (error) {
    logErr(error);
  }
}

export function createBackgroundHandlers(deps: BackgroundHandlerDeps) {
  async function onPush(message: PushMessage): Promise<void> {
    // The platform's messages are outside input like their data: nothing to report without one.
    if (typeof message !== 'object' || message === null) return;
    const shown = isRecord(message.notification) ? message.notification : undefined;
    // The system shows the push itself; the app only reports it. The metric
    // gets the delivery fields, analytics every other key of the data.
    const metric = settle(() => deps.trackPushMetric('delivered', deliveryFieldsOf(message.data)));
    await settle(() =>
      deps.analytics('Notification', 'delivered', 'None', {
        notification: {
          title: shown?.title,
          body: shown?.body,
          ...analyticsDataOf(message.data),
        },
      }),
    );
    await metric;
  }

  async function onLocalEvent(event: LocalNotificationEvent): Promise<void> {
    if (!isRecord(event)) return;
    const notification = isRecord(event.notification) ? event.notification : undefined;
    const data = isRecord(notification?.data) ? notification.data : undefined;
    const group = {
      notification: {
        title: notification?.title,
        body: notification?.body,
        ...analyticsDataOf(data),
        notificationId: notification?.id,
      },
    };
    if (event.kind === 'delivered') {
      await settle(() => deps.analytics('LocalNotification', 'delivered', 'None', group));
      return;
    }
    if (event.kind !== 'pressed') return;
    const id = notification?.id;
    const link = data?.link;
    if (!id || typeof link !== 'string' || link === '') return;
    await settle(() => deps.analytics('LocalNotification', 'pressed', 'None', group));
    await settle(() => deps.handleDeeplinkUrl(link));
    await settle(() => deps.cancelNotification(id));
  }

  return { onPush, onLocalEvent };
}

let installed = false;

const deviceSources: BackgroundNotificationSources = {
  onBackgroundPush: (handler) => pushMessaging.setBackgroundMessageHandler(handler),
  onBackgroundLocalEvent: (handler) => localNotifications.onBackgroundEvent(handler),
  cancelNotification: (id) => localNotifications.cancel(id),
};

/** Installs the background push and local-notification handlers, once per process. */
export function initializeBackgroundNotificationListener(
  sources: BackgroundNotificationSources = deviceSources,
  /** Where a pressed notification's link leads: the app's deep-link handler. */
  openLink: (url: string) => Promise<void> = handleDeeplinkUrl,
): void {
  if (installed) return;
  installed = true;
  const handlers = createBackgroundHandlers({
    analytics: (name, action, page, properties) => analytics(name, action, page, properties),
    trackPushMetric: (event, data) => trackPushMetric(event, data),
    handleDeeplinkUrl: (url) => openLink(url),
    cancelNotification: (id) => sources.cancelNotification(id),
  });
  sources.onBackgroundPush(handlers.onPush);
  sources.onBackgroundLocalEvent(handlers.onLocalEvent);
}

export function backgroundNotificationListenerInstalled(): boolean {
  return installed;
}
