// Pushes and local notifications while the app runs: each press and delivery
// is recorded, a push that arrives on screen is shown once as a local
// notification, and a pressed notification's link goes to the app-link
// handler, the one door to the screens. Push data comes from outside: a
// message of the wrong shape is logged and left, a link that is not text is
// never opened, and analytics take only what the notification-data filter passes.
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import {
  localNotifications,
  type LocalNotificationEvent,
  type LocalNotifications,
} from '@/platform/localNotifications';
import { pushDelivery, type PushDeliveryService } from '@/platform/pushDelivery';
import { pushMessaging, type PushMessage, type PushMessaging } from '@/platform/pushToken';
import { handleDeeplinkUrl } from '@/core/deepLinks';
import { trackPushMetric, type PushMetricEvent } from '@/core/messaging';
import { isRecord } from '@/core/utils/isRecord';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserToken } from '@/state/selectors/user';
import type { AppThunk } from '@/state/session/sessionGuard';

import { DeviceNotificationService, type ShownNotification } from './deviceNotificationService';
import { analyticsDataOf, deliveryFieldsOf } from './notificationData';

export interface NotificationHandlerDeps {
  local: Pick<LocalNotifications, 'getInitialNotification' | 'onForegroundEvent'>;
  push: Pick<PushMessaging, 'getInitialNotification' | 'onNotificationOpenedApp' | 'onMessage'>;
  secondPushService: Pick<PushDeliveryService, 'disablePush'>;
  display(notification: ShownNotification): Promise<string>;
  openLink(link: string): Promise<void>;
  analytics(
    eventName: string,
    actionType: string,
    pageLoaded: string,
    properties: Record<string, unknown>,
  ): void;
  trackPushMetric(event: PushMetricEvent, data: Record<string, unknown> | undefined): Promise<void>;
  logErr(error: unknown, extra?: Record<string, unknown>): void;
  os(): string;
}

type Group = { notification: Record<string, unknown> };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A push as far as it is read here; undefined (and logged) when it is not a push at all. */
function readPush(message: unknown, deps: NotificationHandlerDeps, where: string) {
  if (!isRecord(message)) {
    deps.logErr('A push is not a record', { where, kind: typeof message });
    return undefined;
  }
  if (message.data !== undefined && !isRecord(message.data)) {
    deps.logErr('A push carries data that is not a record', { where, kind: typeof message.data });
    return undefined;
  }
  const shown: Record<string, unknown> = isRecord(message.notification) ? message.notification : {};
  const data = isRecord(message.data) ? message.data : undefined;
  return {
    messageId: text(message.messageId),
    title: text(shown.title),
    body: text(shown.body),
    data,
  };
}

function pushGroup(push: NonNullable<ReturnType<typeof readPush>>): Group {
  return { notification: { title: push.title, body: push.body, ...analyticsDataOf(push.data) } };
}

function localGroup(event: LocalNotificationEvent): {
  group: Group;
  data?: Record<string, unknown>;
} {
  const notification: Record<string, unknown> = isRecord(event.notification)
    ? event.notification
    : {};
  const data = isRecord(notification.data) ? notification.data : undefined;
  return {
    data,
    group: {
      notification: {
        title: text(notification.title),
        body: text(notification.body),
        ...analyticsDataOf(data),
        notificationId: text(notification.id),
      },
    },
  };
}

/** Hands a link to the app-link handler; a link that is not text is logged and never opened. */
async function openLinkOf(
  data: Record<string, unknown> | undefined,
  deps: NotificationHandlerDeps,
) {
  const link = data?.link;
  if (link === undefined || link === null || link === '') return;
  if (typeof link !== 'string') {
    const kind =
      typeof link === 'number' ? 'a number' : typeof link === 'object' ? 'an object' : typeof link;
    deps.logErr(new TypeError(`A notification link is ${kind}, not text`));
    return;
  }
  try {
    await deps.openLink(link);
  } catch (error) {
    deps.logErr(error);
  }
}

const quietly = (work: () => Promise<unknown>, deps: NotificationHandlerDeps) => {
  work().catch((error: unknown) => deps.logErr(error));
};

/** Android: the local notification whose press started the app is recorded and its link opened. */
export async function openLaunchNotification(deps: NotificationHandlerDeps): Promise<void> {
  try {
    const launched = await deps.local.getInitialNotification();
    if (!launched) return;
    const { group, data } = localGroup({ kind: 'pressed', notification: launched });
    const { notificationId: _id, ...withoutId } = group.notification;
    deps.analytics('Notification', 'pressed', 'None', { notification: withoutId });
    await openLinkOf(data, deps);
  } catch (error) {
    deps.logErr(error);
  }
}

/**
 * The subscriptions of one signed-in session: the push that started the app,
 * pushes opened from the background, pushes on screen (shown once per id) and
 * local-notification events on screen. Returns the way to end them, which also
 * forgets the pushes seen.
 */
export function subscribeWhileSignedIn(deps: NotificationHandlerDeps): () => void {
  const seen = new Set<string>();
  // The delivery fields of pushes shown on screen, by the shown notification's id:
  // the shown copy carries only title, body and link.
  const deliveries = new Map<string, Record<string, unknown>>();
  let active = true;

  try {
    deps.secondPushService.disablePush();
  } catch (error) {
    deps.logErr(error);
  }

  function pressedPush(message: unknown, where: string) {
    const push = readPush(message, deps, where);
    if (!push) return;
    quietly(() => deps.trackPushMetric('opened', deliveryFieldsOf(push.data)), deps);
    deps.analytics('Notification', 'pressed', 'None', pushGroup(push));
    void openLinkOf(push.data, deps);
  }

  void deps.push
    .getInitialNotification()
    .then((message) => {
      if (active && message) pressedPush(message, 'launch');
    })
    .catch((error: unknown) => deps.logErr(error));

  const stopOpened = deps.push.onNotificationOpenedApp((message) => pressedPush(message, 'opened'));

  const stopMessages = deps.push.onMessage((message: PushMessage) => {
    const push = readPush(message, deps, 'foreground');
    if (!push) return;
    const delivery = deliveryFieldsOf(push.data);
    quietly(() => deps.trackPushMetric('delivered', delivery), deps);
    if (!push.messageId) {
      deps.logErr('A push on screen has no message id', { title: push.title });
      return;
    }
    if (seen.has(push.messageId)) return;
    seen.add(push.messageId);
    const link = text(push.data?.link);
    quietly(async () => {
      const id = await deps.display({
        title: push.title ?? '',
        body: push.body ?? '',
        data: link ? { link } : {},
      });
      if (active && id && delivery && Object.keys(delivery).length > 0)
        deliveries.set(id, delivery);
    }, deps);
    deps.analytics('Notification', 'delivered', 'None', pushGroup(push));
  });

  const stopLocal = deps.local.onForegroundEvent((event) => {
    if (!isRecord(event)) return;
    const { group, data } = localGroup(event);
    if (event.kind === 'dismissed') {
      deps.analytics('LocalNotification', 'dismissed', 'None', group);
    } else if (event.kind === 'delivered') {
      deps.analytics('LocalNotification', 'delivered', 'None', group);
    } else if (event.kind === 'pressed') {
      const id = text(group.notification.notificationId);
      const delivery = id === undefined ? undefined : deliveries.get(id);
      quietly(() => deps.trackPushMetric('opened', delivery ?? deliveryFieldsOf(data)), deps);
      deps.analytics('LocalNotification', 'pressed', 'None', group);
      void openLinkOf(data, deps);
    }
  });

  return () => {
    active = false;
    stopOpened();
    stopMessages();
    stopLocal();
    seen.clear();
    deliveries.clear();
  };
}

/** The device's seams, with the store's analytics and log. */
const liveDeps =
  (): AppThunk<NotificationHandlerDeps> =>
  (_dispatch, _getState, { analytics, log }) => ({
    local: localNotifications,
    push: pushMessaging,
    secondPushService: pushDelivery,
    display: (notification) => DeviceNotificationService.displayLocalNotification(notification),
    openLink: (link) => handleDeeplinkUrl(link),
    analytics: (name, action, page, properties) => analytics(name, action, page, properties),
    trackPushMetric: (event, data) => trackPushMetric(event, data),
    logErr: (error, extra) => log.err(error, extra),
    os: () => Platform.OS,
  });

export function useNotificationHandler(given?: NotificationHandlerDeps): void {
  const dispatch = useAppDispatch();
  const deps = useMemo(() => given ?? dispatch(liveDeps()), [given, dispatch]);
  const token = useAppSelector(getUserToken);

  useEffect(() => {
    if (deps.os() === 'android') void openLaunchNotification(deps);
    // Once per mount, whoever is signed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!token) return undefined;
    return subscribeWhileSignedIn(deps);
  }, [deps, token]);
}
