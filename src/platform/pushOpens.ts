// The second push-delivery service, as far as the app uses it: one handler for
// notifications the member opens. A device build replaces this module with the
// vendor's client; the stand-in keeps the handler and lets tests open a push.

export interface OpenedNotification {
  title?: string;
  body?: string;
  /** The sender's own fields; any of them may be missing or malformed. */
  additionalData?: unknown;
}

export interface NotificationOpenedEvent {
  notification: OpenedNotification;
}

export type NotificationOpenedHandler = (event: NotificationOpenedEvent) => void;

export interface PushOpens {
  /** Installs the one opened-notification handler, replacing any earlier one. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}

class StandInPushOpens implements PushOpens {
  private handler: NotificationOpenedHandler | undefined;

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.handler = handler;
  }

  /** Test helper: the member opens this notification. */
  open(notification: OpenedNotification): void {
    this.handler?.({ notification });
  }

  /** Test helper: whether a handler is installed. */
  hasHandler(): boolean {
    return this.handler !== undefined;
  }

  reset(): void {
    this.handler = undefined;
  }
}

export const pushOpens = new StandInPushOpens();
