// The shapes every serial queue shares, apart from the code that runs it.

/** Paging of one question's posts or one post's replies. */
export interface QueuePaging {
  /** `_start` of the next page. */
  start: number;
  /** Sent as `_custom_sort`. */
  sortMode: string;
  /** The instant of the newest fetch queued. */
  lastFetch: string;
  /** The instant of the last reload from the start, sent as `_since`. */
  since?: string;
}

/** The action types of one queue instance. */
export interface QueueActionTypes {
  fetch: string;
  processing: string;
  shift: string;
  lastFetch: string;
  loadingInBackground: string;
  loading: string;
  pageStart: string;
  pageSince: string;
  clear: string;
  success: string;
  failure: string;
}
