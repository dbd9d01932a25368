export * from './standIns';
export { NotificationCenterScreen } from '../center/NotificationCenterScreen';
export { TurnOnNotificationsScreen } from './TurnOnNotificationsScreen';
// Development page that delivers pushes and lists what is scheduled; routed outside production only, signed in.
export { NotificationsGallery } from '../dev/NotificationsGallery';
