// Local notifications: the ones the app shows or schedules on the device
// itself (reminders, to-do alerts). A device build replaces this module with
// the notification SDK; the stand-in keeps both lists in memory so the app and
// its tests can read them. The browser build uses `localNotifications.web.ts`.

export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** How a scheduled notification comes back: never, every day, every week. */
export type NotificationRepeat = 'none' | 'daily' | 'weekly';

export interface ScheduledLocalNotification extends LocalNotification {
  /** Milliseconds since the epoch. */
  fireAt: number;
  repeat?: NotificationRepeat;
}

/** The one place notifications are shown in (a channel on Android). */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  sound: string;
}

/** What a notification shows, and what it carries back to the app when pressed. */
export interface NotificationContent {
  title: string;
  body: string;
  data?: Record<string, unknown>;
  /** The channel made by `createChannel`. */
  channelId?: string;
  sound?: string;
  /** The press action; "default" opens the app. */
  pressAction?: string;
}

export interface NotificationTrigger {
  /** Milliseconds since the epoch. */
  timestamp: number;
  repeat: NotificationRepeat;
}

/** What the device reports about one notification. */
export interface LocalNotificationEvent {
  kind: 'delivered' | 'pressed' | 'dismissed' | (string & {});
  notification?: LocalNotification;
}

export type BackgroundEventHandler = (event: LocalNotificationEvent) => Promise<void>;
export type ForegroundEventHandler = (event: LocalNotificationEvent) => void;

export interface LocalNotifications {
  /** Makes (or keeps) the channel; answers the id to show notifications under. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows a notification at once; answers its id. */
  displayNow(content: NotificationContent): Promise<string>;
  /** Plans a notification for its time, repeating as asked; answers its id. */
  createTriggerNotification(
    content: NotificationContent,
    trigger: NotificationTrigger,
  ): Promise<string>;
  /** Every notification waiting for its time. */
  getTriggerNotifications(): Promise<ScheduledLocalNotification[]>;
  /** Removes every scheduled notification; those on show stay. */
  cancelTriggerNotifications(): Promise<void>;
  /** Removes every shown and every scheduled notification of the app. */
  cancelAll(): Promise<void>;
  /** Removes one notification, shown or scheduled. */
  cancel(id: string): Promise<void>;
  /** The notification whose press started the app, if one did. */
  getInitialNotification(): Promise<LocalNotification | undefined>;
  /** The one handler for events that arrive while the app has no screen. */
  onBackgroundEvent(handler: BackgroundEventHandler): void;
  /** Events while the app is on screen; returns the way to stop. */
  onForegroundEvent(handler: ForegroundEventHandler): () => void;
}

class InMemoryLocalNotifications implements LocalNotifications {
  private shownList: LocalNotification[] = [];
  private scheduledList: ScheduledLocalNotification[] = [];
  private nextCancelFailure: Error | undefined;
  private nextScheduleFailure: Error | undefined;
  private backgroundHandler: BackgroundEventHandler | undefined;
  private readonly foregroundHandlers = new Set<ForegroundEventHandler>();
  private initial: LocalNotification | undefined;
  private initialFailure: Error | undefined;
  private lastId = 0;
  /** Test helper: the channels asked for, in order. */
  channels: NotificationChannel[] = [];
  /** Test helper: how often `cancelAll` was asked. */
  cancelAllCalls = 0;

  async createChannel(channel: NotificationChannel): Promise<string> {
    this.channels.push({ ...channel });
    return channel.id;
  }

  async displayNow(content: NotificationContent): Promise<string> {
    const id = this.newId();
    this.shownList = [...this.shownList, { id, ...copyContent(content) }];
    return id;
  }

  async createTriggerNotification(
    content: NotificationContent,
    trigger: NotificationTrigger,
  ): Promise<string> {
    const failure = this.nextScheduleFailure;
    if (failure) {
      this.nextScheduleFailure = undefined;
      throw failure;
    }
    const id = this.newId();
    this.scheduledList = [
      ...this.scheduledList,
      { id, ...copyContent(content), fireAt: trigger.timestamp, repeat: trigger.repeat },
    ];
    return id;
  }

  async getTriggerNotifications(): Promise<ScheduledLocalNotification[]> {
    return this.scheduledList.map((entry) => ({ ...entry }));
  }

  async cancelTriggerNotifications(): Promise<void> {
    const failure = this.nextCancelFailure;
    if (failure) {
      this.nextCancelFailure = undefined;
      throw failure;
    }
    this.scheduledList = [];
  }

  async cancel(id: string): Promise<void> {
    this.shownList = this.shownList.filter((n) => n.id !== id);
    this.scheduledList = this.scheduledList.filter((n) => n.id !== id);
  }

  async getInitialNotification(): Promise<LocalNotification | undefined> {
    const failure = this.initialFailure;
    if (failure) {
      this.initialFailure = undefined;
      throw failure;
    }
    return this.initial;
  }

  onBackgroundEvent(handler: BackgroundEventHandler): void {
    this.backgroundHandler = handler;
  }

  onForegroundEvent(handler: ForegroundEventHandler): () => void {
    const own: ForegroundEventHandler = (event) => handler(event);
    this.foregroundHandlers.add(own);
    return () => {
      this.foregroundHandlers.delete(own);
    };
  }

  /** Test helper: the device reports an event while the app is in the background. */
  async backgroundEvent(event: LocalNotificationEvent): Promise<void> {
    await this.backgroundHandler?.(event);
  }

  /** Test helper: the device reports an event while the app is on screen. */
  foregroundEvent(event: LocalNotificationEvent): void {
    for (const handler of [...this.foregroundHandlers]) handler(event);
  }

  /** Test helper: foreground subscriptions still listening. */
  foregroundSubscriptions(): number {
    return this.foregroundHandlers.size;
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

  /** Test helper: the notification that started the app, or the lookup's failure. */
  launchedBy(notification: LocalNotification | undefined, failure?: Error): void {
    this.initial = notification;
    this.initialFailure = failure;
  }

  /** Test helper: the next cancel (of everything, or of the scheduled ones) fails with this error. */
  failNextCancel(error: Error): void {
    this.nextCancelFailure = error;
  }

  /** Test helper: the next schedule fails with this error. */
  failNextSchedule(error: Error): void {
    this.nextScheduleFailure = error;
  }

  /** Test helper: nothing shown, nothing planned, nothing asked. */
  reset(): void {
    this.shownList = [];
    this.scheduledList = [];
    this.nextCancelFailure = undefined;
    this.nextScheduleFailure = undefined;
    this.backgroundHandler = undefined;
    this.foregroundHandlers.clear();
    this.initial = undefined;
    this.initialFailure = undefined;
    this.channels = [];
    this.cancelAllCalls = 0;
  }

  private newId(): string {
    this.lastId += 1;
    return `local-${this.lastId}`;
  }
}

function copyContent(content: NotificationContent): Omit<LocalNotification, 'id'> {
  return { title: content.title, body: content.body, data: { ...(content.data ?? {}) } };
}

export type { InMemoryLocalNotifications };
/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const localNotificationsDriver = new InMemoryLocalNotifications();
export const localNotifications: LocalNotifications = localNotificationsDriver;
