import { featureConstants } from '@/state/featureConstants';

/** The query keys of one page request. */
export interface PageQuery {
  _start: number;
  _end: number;
}

/** Where a list starts, and where a reload from the top starts again. */
export const FIRST_PAGE_START = 0;

/** Posts, replies, journal entries, key ideas and past live events. */
export function pageQuery(start: number, pageSize: number): PageQuery {
  return { _start: start, _end: start + pageSize };
}

/** One past the previous `_end` (11 after a first page of 10), not at it. */
export function nextPageStart(start: number, pageSize: number): number {
  return start + pageSize + 1;
}

const NOTIFICATION_CENTER_PAGE_SIZE = featureConstants.notificationCenter.PAGE_SIZE;

/** The notification centre sends the page size itself as `_end`, whatever the start. */
export function notificationCenterPageQuery(
  start: number,
  pageSize: number = NOTIFICATION_CENTER_PAGE_SIZE,
): PageQuery {
  return { _start: start, _end: pageSize };
}

export function notificationCenterNextStart(
  start: number,
  pageSize: number = NOTIFICATION_CENTER_PAGE_SIZE,
): number {
  return start + pageSize;
}

/** A page shorter than the page size, or an empty one, ends the list. */
export function isNotificationCenterListComplete(
  receivedCount: number,
  pageSize: number = NOTIFICATION_CENTER_PAGE_SIZE,
): boolean {
  return receivedCount < pageSize;
}

/** "All messages loaded" shows only under a list longer than one page. */
export function showsAllMessagesLoaded(
  allLoaded: boolean,
  loadedCount: number,
  pageSize: number = NOTIFICATION_CENTER_PAGE_SIZE,
): boolean {
  return allLoaded && loadedCount > pageSize;
}
