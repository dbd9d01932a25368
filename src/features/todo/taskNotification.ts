// The reminder records live with the user state that keeps them.
export {
  ONE_OFF_FREQUENCY,
  type TaskNotification,
  type TaskNotificationTemplate,
} from '@/state/user/taskNotification';
