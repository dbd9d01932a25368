export { initializeBackgroundNotificationListener } from './backgroundListener';
export { cancelAllNotifications } from './cancelAllNotifications';
