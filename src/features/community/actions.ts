// What the community's actions carry that only this room knows the shape of;
// the rest of the table is in `@/state/actions`.
import type { PostRecord } from './slices/community';
import type { LiveEventId } from './slices/liveEvents';

declare module '@/state/actions' {
  interface ActionPayloads {
    CURRENT_POST_SUCCESS: { data: { results: PostRecord } };
    LOCAL_SET_LIVE_EVENT_NOTIFICATION_ENABLED: { liveEventId: LiveEventId; enabled: boolean };
  }
}
