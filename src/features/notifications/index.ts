export { initializeBackgroundNotificationListener } from './backgroundListener';
