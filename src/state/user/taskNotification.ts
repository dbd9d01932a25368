/** The frequency of a task that happens once; every other value repeats. */
export const ONE_OFF_FREQUENCY = 'NEVER';

/**
 * One reminded to-do occurrence. A task created on the device carries its local
 * text id in both ids until the server gives it one.
 */
export interface TaskNotification {
  itemId: number | string;
  taskId: number | string;
  taskTitle: string;
  /** Only on records added on the device: the occurrence's creation time. */
  createdAt?: string;
  dateTime: string;
  frequency: string;
}

/** Title and body of a to-do reminder, with "{{taskTitle}}" in place of the task's title. */
export interface TaskNotificationTemplate {
  title: string;
  message: string;
}
