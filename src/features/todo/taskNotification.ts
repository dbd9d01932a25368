// The reminder records live with the user state that keeps them.
export {
  ONE_OFF_FREQUENCY,
  type TaskNotification,
  type TaskNotificationMessageTemplate,
} from '@/state/user/taskNotification';
