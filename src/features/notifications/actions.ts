// What the notification centre's actions carry that only this room knows the
// shape of; the rest of the table is in `@/state/actions`.
import type {
  NotificationCenterMessageType,
  NotificationCenterPage,
} from './slices/notificationCenter';

declare module '@/state/actions' {
  interface ActionPayloads {
    NC_ITEMS_SUCCESS: { data: NotificationCenterPage };
    NC_ITEMS_BACKGROUND_SUCCESS: { data: NotificationCenterPage };
    NC_ICONS_SUCCESS: { data: { results: NotificationCenterMessageType[] } };
  }
}
