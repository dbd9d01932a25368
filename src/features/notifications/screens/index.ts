export * from './standIns';
export { TurnOnNotificationsScreen } from './TurnOnNotificationsScreen';
