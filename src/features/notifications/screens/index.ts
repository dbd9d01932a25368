export { NotificationCenterScreen } from '../center/NotificationCenterScreen';
export { TurnOnNotificationsScreen } from './TurnOnNotificationsScreen';
export * from '../settings/screens';
// Development page that delivers pushes and lists what is scheduled; routed outside production only, signed in.
export { NotificationsGallery } from '../dev/NotificationsGallery';
// The battery-optimisation notice, drawn by the app component over any screen.
export { AndroidBatteryOptimizationNotice } from '../permissions/AndroidBatteryOptimizationModal';
