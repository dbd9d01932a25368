// What the community's actions carry that only this room knows the shape of;
// the rest of the table is in `@/state/actions`.
import type { NoFields } from '@/state/actions';

import type { PostRecord } from './slices/community';
import type { LiveEventId } from './slices/liveEvents';

declare module '@/state/actions' {
  interface ActionPayloads {
    CURRENT_POST_SUCCESS: { data: { results: PostRecord } };
    /** The member has seen why a post of theirs was refused. */
    POST_REFUSAL_SEEN: NoFields;
    /** The member has seen why a reply of theirs was refused. */
    REPLY_REFUSAL_SEEN: NoFields;
    LOCAL_SET_LIVE_EVENT_NOTIFICATION_ENABLED: { liveEventId: LiveEventId; enabled: boolean };
  }
}
