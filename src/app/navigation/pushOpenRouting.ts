// Opened notifications of the second push service: each is reported, then
// opens the screen its reference name stands for. The payload comes from
// outside: every field is checked before it is used, and an id must be a
// whole number, as in app links.
import type { NotificationOpenedEvent } from '@/platform/pushOpens';
import { analytics } from '@/core/analytics';
import { linkId } from '@/core/deepLinks/appLink';
import { navigateByName, navRef } from '@/core/navigation/navRef';
import { getAllRouteNames, type RouteTreeState } from '@/core/navigation/routeNames';
import { isRecord } from '@/core/utils/isRecord';
import type { OpenChallenge } from '@/features/challenges';

const POST_REFERENCES = new Set([
  'ONE_LIKE_RECIEVED',
  'X_LIKES_RECIEVED',
  'MULTIPLE_REPLIES_RECIEVED',
  'ONE_REPLY_RECIEVED',
  'REPLY_FROM_POST_OWNER',
  'REPLY_RECIEVED_IN_THREAD',
]);

const CHAT_REFERENCES = new Set(['CHAT_NOTIFICATION_MESSAGE', 'CHAT_NOTIFICATION_MESSAGE_PRIVATE']);

/** A whole-number id from push data: a safe integer, or its decimal digits. */
export function pushId(value: unknown): number | undefined {
  if (typeof value === 'number') return linkId(String(value));
  if (typeof value === 'string') return linkId(value);
  return undefined;
}

/** `postId` of the payload's post, or its `id` when `postId` is empty or zero. */
export function postIdOf(postData: unknown): number | undefined {
  const post = isRecord(postData) ? postData.post : undefined;
  if (!isRecord(post)) return undefined;
  const postId = pushId(post.postId);
  if (postId !== undefined && postId !== 0) return postId;
  const id = pushId(post.id);
  return id !== undefined && id !== 0 ? id : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export interface PushOpenDeps {
  isReady: () => boolean;
  navigate: (name: string, params?: object) => void;
  openChallenge: OpenChallenge;
  analytics: typeof analytics;
}

// A target the mounted tree does not register opens nothing.
function navigateIfKnown(name: string, params?: object): void {
  const names = getAllRouteNames(navRef.getRootState() as RouteTreeState | undefined);
  if (names.includes(name)) navigateByName(name, params);
}

const defaults: Omit<PushOpenDeps, 'openChallenge'> = {
  isReady: () => navRef.isReady(),
  navigate: navigateIfKnown,
  analytics,
};

/** The opened-notification handler installed on the second push service. */
export function createPushDeliveryListener(
  overrides: Partial<PushOpenDeps> & Pick<PushOpenDeps, 'openChallenge'>,
) {
  const deps = { ...defaults, ...overrides };
  return function pushDeliveryListener(event: NotificationOpenedEvent): void {
    const notification = isRecord(event) && isRecord(event.notification) ? event.notification : {};
    const data = isRecord(notification.additionalData) ? notification.additionalData : {};
    const referenceName = text(data.referenceName);
    deps.analytics('NotificationPressed', 'Press', 'None', {
      notificationTitle: text(notification.title),
      notificationBody: text(notification.body),
      notificationReferenceName: referenceName,
    });
    if (referenceName === undefined || !deps.isReady()) return;

    if (referenceName === 'REMINDER_DO_CHALLENGE_V2') {
      const challengeId = pushId(data.challengeId);
      if (challengeId === undefined) return;
      deps.openChallenge({ navigate: deps.navigate }, challengeId, 0, null);
    } else if (referenceName === 'REMINDER_SET_DAILY_FOCUS') {
      deps.navigate('DailyFocus');
    } else if (
      referenceName === 'REMINDER_DO_CHALLENGES' ||
      referenceName === 'REMINDER_TRACK_CHALLENGES'
    ) {
      deps.navigate('ChallengesModal');
    } else if (referenceName === 'REMINDER_DAILY_QUESTION') {
      deps.navigate('CommunityModal');
    } else if (POST_REFERENCES.has(referenceName)) {
      const postId = postIdOf(data.postData);
      if (postId !== undefined) deps.navigate('PostScreen', { postId });
    } else if (CHAT_REFERENCES.has(referenceName)) {
      deps.navigate('ChatScreen', { fromSystemNotification: true });
    }
  };
}
