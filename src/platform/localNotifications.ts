// Local notifications: the ones the app shows or schedules on the device
// itself (reminders, to-do alerts). A device build replaces this module with
// the notification SDK; the stand-in keeps both lists in memory so the app and
// its tests can read them.

export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface ScheduledLocalNotification extends LocalNotification {
  /** Milliseconds since the epoch. */
  fireAt: number;
}

/** What the device reports about one notification while the app is in the background. */
export interface LocalNotificationEvent {
  kind: 'delivered' | 'pressed' | (string & {});
  notification?: LocalNotification;
}

export type BackgroundEventHandler = (event: LocalNotificationEvent) => Promise<void>;

export interface LocalNotifications {
  /** Removes every shown and every scheduled notification of the app. */
  cancelAll(): Promise<void>;
  /** Removes one notification, shown or scheduled. */
  cancel(id: string): Promise<void>;
  /** The one handler for events that arrive while the app has no screen. */
  onBackgroundEvent(handler: BackgroundEventHandler): void;
}

class InMemoryLocalNotifications implements LocalNotifications {
  private shownList: LocalNotification[] = [];
  private scheduledList: ScheduledLocalNotification[] = [];
  private nextCancelFailure: Error | undefined;
  private backgroundHandler: BackgroundEventHandler | undefined;
  /** Test helper: how often `cancelAll` was asked. */
  cancelAllCalls = 0;

  async cancel(id: string): Promise<void> {
    this.shownList = this.shownList.filter((n) => n.id !== id);
    this.scheduledList = this.scheduledList.filter((n) => n.id !== id);
  }

  onBackgroundEvent(handler: BackgroundEventHandler): void {
    this.backgroundHandler = handler;
  }

  /** Test helper: the device reports an event while the app is in the background. */
  async backgroundEvent(event: LocalNotificationEvent): Promise<void> {
    await this.backgroundHandler?.(event);
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCalls += 1;
    const failure = this.nextCancelFailure;
    if (failure) {
      this.nextCancelFailure = undefined;
      throw failure;
    }
    this.shownList = [];
    this.scheduledList = [];
  }

  /** Test helper: the notifications on show now. */
  shown(): readonly LocalNotification[] {
    return this.shownList;
  }

  /** Test helper: the notifications waiting for their time. */
  scheduled(): readonly ScheduledLocalNotification[] {
    return this.scheduledList;
  }

  /** Test helper: a notification arrives on screen. */
  deliver(notification: LocalNotification): void {
    this.shownList = [...this.shownList, { ...notification }];
  }

  /** Test helper: a notification is planned for later. */
  plan(notification: ScheduledLocalNotification): void {
    this.scheduledList = [...this.scheduledList, { ...notification }];
  }

  /** Test helper: the next `cancelAll` fails with this error. */
  failNextCancel(error: Error): void {
    this.nextCancelFailure = error;
  }

  /** Test helper: nothing shown, nothing planned, nothing asked. */
  reset(): void {
    this.shownList = [];
    this.scheduledList = [];
    this.nextCancelFailure = undefined;
    this.backgroundHandler = undefined;
    this.cancelAllCalls = 0;
  }
}

export type { InMemoryLocalNotifications };
/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const localNotificationsDriver = new InMemoryLocalNotifications();
export const localNotifications: LocalNotifications = localNotificationsDriver;
