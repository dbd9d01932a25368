// Push messaging: the device's push token, its refreshes, and whether the user
// lets the app notify. A device build replaces this module with the push SDK;
// the stand-in holds a token in memory (the browser's notification permission
// when the page has one) and lets tests drive refreshes and answers.

/** The device's answer about notifications, as the platform gives it. */
export type NotificationAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A push as the device hands it over. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** `link`, the delivery fields of messaging automation, and anything else the sender put in. */
  data?: Record<string, unknown>;
}

export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;
export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  getToken(): Promise<string>;
  /** The one handler for pushes that arrive while the app has no screen. */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
  /** Calls `listener` with each new token; returns the way to stop. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  getNotificationAuthorization(): Promise<NotificationAuthorization>;
  /** Asks the user (the system's own dialogue); answers what they decided. */
  requestNotificationAuthorization(): Promise<NotificationAuthorization>;
  /** The push whose press started the app, if one did. */
  getInitialNotification(): Promise<PushMessage | undefined>;
  /** Pushes pressed while the app was in the background; returns the way to stop. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** Pushes that arrive while the app is on screen; returns the way to stop. */
  onMessage(listener: PushListener): () => void;
}

/**
 * Where pushes come from when there is no push service (the browser, development
 * builds): the development page hands them over as the service would.
 */
export interface DevelopmentPushes {
  /** A push arrives while the app is on screen. */
  receiveInForeground(message: PushMessage): void;
  /** The member presses a push while the app is in the background. */
  openFromBackground(message: PushMessage): void;
}

function browserAuthorization(): NotificationAuthorization | undefined {
  try {
    if (typeof window === 'undefined' || !('Notification' in window)) return undefined;
    return authorizationOf(window.Notification.permission);
  } catch {
    return undefined;
  }
}

function authorizationOf(permission: string): NotificationAuthorization {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/** The browser's dialogue, when the page has one; undefined without it. */
async function requestBrowserAuthorization(): Promise<NotificationAuthorization | undefined> {
  if (typeof window === 'undefined' || !('Notification' in window)) return undefined;
  const permission = await window.Notification.requestPermission();
  return authorizationOf(permission);
}

class StandInPushMessaging implements PushMessaging, DevelopmentPushes {
  private token = 'stand-in-push-token';
  private readonly openedListeners = new Set<PushListener>();
  private readonly messageListeners = new Set<PushListener>();
  private initial: PushMessage | undefined;
  private authorization: NotificationAuthorization | undefined;
  /** The member's last answer where no browser permission can be read. */
  private answered: NotificationAuthorization | undefined;
  private readonly listeners = new Set<(token: string) => void>();
  private nextTokenFailure: Error | undefined;
  private nextAuthorizationFailure: Error | undefined;
  private requestAnswer: NotificationAuthorization | undefined;
  private requests = 0;
  private backgroundHandler: BackgroundPushHandler | undefined;

  setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    this.backgroundHandler = handler;
  }

  /** Test helper: a push arrives while the app is in the background. */
  async receiveInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  async getInitialNotification(): Promise<PushMessage | undefined> {
    const initial = this.initial;
    // Asked once per start on a device: the press that started the app is handed over once.
    this.initial = undefined;
    return initial;
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    const own: PushListener = (message) => listener(message);
    this.openedListeners.add(own);
    return () => {
      this.openedListeners.delete(own);
    };
  }

  onMessage(listener: PushListener): () => void {
    const own: PushListener = (message) => listener(message);
    this.messageListeners.add(own);
    return () => {
      this.messageListeners.delete(own);
    };
  }

  receiveInForeground(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** Test helper: the push whose press starts the app. */
  launchedBy(message: PushMessage | undefined): void {
    this.initial = message;
  }

  /** Test helper: foreground and opened-push subscriptions still listening. */
  pushSubscriptions(): number {
    return this.openedListeners.size + this.messageListeners.size;
  }

  async getToken(): Promise<string> {
    const failure = this.nextTokenFailure;
    if (failure) {
      this.nextTokenFailure = undefined;
      throw failure;
    }
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    // Each subscription is its own, even when the same function subscribes twice.
    const own = (token: string) => listener(token);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  async getNotificationAuthorization(): Promise<NotificationAuthorization> {
    const failure = this.nextAuthorizationFailure;
    if (failure) {
      this.nextAuthorizationFailure = undefined;
      throw failure;
    }
    // The browser's permission is read each time: the member may change it in
    // the site settings after answering, as on a device in the system settings.
    return this.authorization ?? browserAuthorization() ?? this.answered ?? 'notDetermined';
  }

  async requestNotificationAuthorization(): Promise<NotificationAuthorization> {
    this.requests += 1;
    const failure = this.nextAuthorizationFailure;
    if (failure) {
      this.nextAuthorizationFailure = undefined;
      throw failure;
    }
    const scripted = this.requestAnswer;
    const answer = scripted ?? (await requestBrowserAuthorization()) ?? 'denied';
    if (scripted !== undefined) this.authorization = answer;
    else this.answered = answer;
    return answer;
  }

  /** Test helper: what the user answers the next time they are asked. */
  answerRequestWith(answer: NotificationAuthorization): void {
    this.requestAnswer = answer;
  }

  /** Test helper: how often the user has been asked. */
  requestCount(): number {
    return this.requests;
  }

  /** Test helper: the platform hands out a new token and tells every subscriber. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }

  /** Test helper. */
  setToken(token: string): void {
    this.token = token;
  }

  /** Test helper. */
  setAuthorization(authorization: NotificationAuthorization): void {
    this.authorization = authorization;
  }

  /** Test helper: subscriptions still listening. */
  refreshSubscriptions(): number {
    return this.listeners.size;
  }

  failNextGetToken(error: Error): void {
    this.nextTokenFailure = error;
  }

  failNextAuthorization(error: Error): void {
    this.nextAuthorizationFailure = error;
  }

  reset(): void {
    this.token = 'stand-in-push-token';
    this.authorization = undefined;
    this.answered = undefined;
    this.listeners.clear();
    this.nextTokenFailure = undefined;
    this.nextAuthorizationFailure = undefined;
    this.backgroundHandler = undefined;
    this.requestAnswer = undefined;
    this.requests = 0;
    this.openedListeners.clear();
    this.messageListeners.clear();
    this.initial = undefined;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const pushMessagingDriver = new StandInPushMessaging();
export const pushMessaging: PushMessaging = pushMessagingDriver;
/** The development page's way to hand over pushes; a device build has none. */
export const developmentPushes: DevelopmentPushes = pushMessagingDriver;
