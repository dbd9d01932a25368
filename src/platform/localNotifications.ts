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

export interface LocalNotifications {
  /** Removes every shown and every scheduled notification of the app. */
  cancelAll(): Promise<void>;
}

class InMemoryLocalNotifications implements LocalNotifications {
  private shownList: LocalNotification[] = [];
  private scheduledList: ScheduledLocalNotification[] = [];
  private nextCancelFailure: Error | undefined;
  /** Test helper: how often `cancelAll` was asked. */
  cancelAllCalls = 0;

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
    this.cancelAllCalls = 0;
  }
}

export type { InMemoryLocalNotifications };
export const localNotifications = new InMemoryLocalNotifications();
