// What a message of the centre leads to, and what the list's footer shows.
import dayjs from 'dayjs';

import { openableAddress, SECURE_PROTOCOLS } from '@/core/browser/webAddress';
import { featureConstants } from '@/state/featureConstants';
import { showsAllMessagesLoaded } from '@/state/paging';

import type {
  NotificationCenterMessage,
  NotificationCenterMessageType,
} from '../slices/notificationCenter';

export const PAGE_SIZE = featureConstants.notificationCenter.PAGE_SIZE;

/** The message types whose messages lead somewhere (and show the chevron); a fixed set of the app. */
export const CLICKABLE_MESSAGE_TYPES: ReadonlySet<number> = new Set([7, 8, 12, 13, 14, 15, 22]);

export const BROADCAST_NOTIFICATION = 'BROADCAST_NOTIFICATION';
export const BROADCAST_ICON = 'BroadcastIcon';

export type MessageTarget = { kind: 'post'; postId: number } | { kind: 'page'; url: string };

export const isClickable = (message: Pick<NotificationCenterMessage, 'notificationMessageId'>) =>
  CLICKABLE_MESSAGE_TYPES.has(message.notificationMessageId);

/** A post id as the service may send it: a whole number above 0, or its decimal text. */
function postIdOf(value: unknown): number | undefined {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export function messageTypeOf(
  message: Pick<NotificationCenterMessage, 'notificationMessageId'>,
  types: readonly NotificationCenterMessageType[],
): NotificationCenterMessageType | undefined {
  return types.find((type) => type.id === message.notificationMessageId);
}

/**
 * Where pressing the message leads: the post it is about (by `postId`, else `id`), or for a
 * broadcast its web page, which opens only as an https address; nothing for any other message.
 */
export function messageTarget(
  message: NotificationCenterMessage,
  type: NotificationCenterMessageType | undefined,
): MessageTarget | undefined {
  if (!isClickable(message)) return undefined;
  const post = message.metadata?.post;
  if (post) {
    const postId = postIdOf(post.postId) ?? postIdOf(post.id);
    return postId === undefined ? undefined : { kind: 'post', postId };
  }
  const address = message.metadata?.actionOrUrl;
  if (type?.referenceName !== BROADCAST_NOTIFICATION || typeof address !== 'string') {
    return undefined;
  }
  const url = openableAddress(address.trim(), SECURE_PROTOCOLS);
  return url === undefined ? undefined : { kind: 'page', url };
}

export type ListFooter = 'none' | 'spinner' | 'allLoaded' | 'blank';

/** Under the list: nothing for an empty finished list, a spinner while more may come, the end text under a long list. */
export function listFooter(loadedCount: number, allLoaded: boolean): ListFooter {
  if (loadedCount === 0 && allLoaded) return 'none';
  if (loadedCount > 0 && !allLoaded) return 'spinner';
  return showsAllMessagesLoaded(allLoaded, loadedCount, PAGE_SIZE) ? 'allLoaded' : 'blank';
}

/** The time of a message in the device's zone, "D MMM HH:mm"; nothing for a time that cannot be read. */
export function messageTime(createdAt: string): string {
  const at = dayjs(createdAt);
  return createdAt === '' || !at.isValid() ? '' : at.format('D MMM HH:mm');
}
