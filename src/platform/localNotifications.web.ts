// The browser form of local notifications. The page's Notification API shows
// them: a click counts as a press, a close as a dismissal. Scheduled ones are
// kept in page storage and armed with timers while the page is open; one whose
// time passed while the page was closed shows when the page opens again.
import type {
  ForegroundEventHandler,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotifications,
  NotificationChannel,
  NotificationContent,
  NotificationTrigger,
  ScheduledLocalNotification,
} from './localNotifications';

export type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotifications,
  NotificationRepeat,
  ScheduledLocalNotification,
} from './localNotifications';

const STORAGE_KEY = 'velmor.localNotifications.scheduled';
const DAY_MS = 86_400_000;
/** The longest wait a page timer takes; longer waits are armed again when it ends. */
const MAX_TIMER_MS = 2_147_000_000;

/**
 * Answers undefined where there is no window and also where merely touching localStorage throws,
 * as it can when the browser blocks storage.
 */
function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

function isScheduled(value: unknown): value is ScheduledLocalNotification {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.id === 'string' && typeof entry.fireAt === 'number';
}

/**
 * Missing, unparsable or non-array text reads as an empty list. Entries that fail the check are
 * dropped, and since writers build on this list, the next write removes them from storage too.
 */
function readStored(): ScheduledLocalNotification[] {
  const text = storage()?.getItem(STORAGE_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isScheduled) : [];
  } catch {
    return [];
  }
}

function writeStored(list: readonly ScheduledLocalNotification[]): void {
  try {
    storage()?.setItem(STORAGE_KEY, JSON.stringify(list));
  } catch {
    // A full or closed storage keeps the page's own list only.
  }
}

function pageNotifications(): typeof Notification | undefined {
  if (typeof window === 'undefined' || !('Notification' in window)) return undefined;
  return window.Notification;
}

/**
 * Gives the first repeat strictly after now, or undefined for a one-time entry. A daily entry due
 * at 0 and fired at 216,000,000 (2.5 days) steps through 86,400,000 and 172,800,000 and returns
 * 259,200,000.
 */
function nextTime(entry: ScheduledLocalNotification, now: number): number | undefined {
  const period = entry.repeat === 'daily' ? DAY_MS : entry.repeat === 'weekly' ? 7 * DAY_MS : 0;
  if (period === 0) return undefined;
  let at = entry.fireAt + period;
  while (at <= now) at += period;
  return at;
}

/**
 * Storage holds the schedule, timers the current timer of each armed id, and open the shown
 * notifications by id. A scheduled entry passes through armOne, fire and show, and emit tells the
 * handlers.
 */
class PageLocalNotifications implements LocalNotifications {
  private readonly handlers = new Set<ForegroundEventHandler>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly open = new Map<string, Notification>();
  private lastId = 0;
  private armed = false;

  async createChannel(channel: NotificationChannel): Promise<string> {
    return channel.id;
  }

  async displayNow(content: NotificationContent): Promise<string> {
    const id = this.newId();
    this.show({ id, title: content.title, body: content.body, data: { ...(content.data ?? {}) } });
    return id;
  }

  async createTriggerNotification(
    content: NotificationContent,
    trigger: NotificationTrigger,
  ): Promise<string> {
    // Must come before the new entry is stored: a first arming after the write would find the
    // entry there, and armOne below would start a second timer for it.
    this.arm();
    const entry: ScheduledLocalNotification = {
      id: this.newId(),
      title: content.title,
      body: content.body,
      data: { ...(content.data ?? {}) },
      fireAt: trigger.timestamp,
      repeat: trigger.repeat,
    };
    writeStored([...readStored(), entry]);
    this.armOne(entry);
    return entry.id;
  }

  async getTriggerNotifications(): Promise<ScheduledLocalNotification[]> {
    this.arm();
    return readStored();
  }

  async cancelTriggerNotifications(): Promise<void> {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    writeStored([]);
  }

  async cancelAll(): Promise<void> {
    await this.cancelTriggerNotifications();
    for (const shown of this.open.values()) shown.close();
    this.open.clear();
  }

  async cancel(id: string): Promise<void> {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    writeStored(readStored().filter((entry) => entry.id !== id));
    this.open.get(id)?.close();
    this.open.delete(id);
  }

  async getInitialNotification(): Promise<LocalNotification | undefined> {
    // A page is never opened by a notification's press.
    return undefined;
  }

  onBackgroundEvent(): void {
    // An open page is always in the foreground: its events go to the foreground handlers.
    this.arm();
  }

  onForegroundEvent(handler: ForegroundEventHandler): () => void {
    // Overdue entries get a zero wait, but their timers run after the current code ends, so the
    // handler added below still hears them.
    this.arm();
    // The wrapper makes a separate set member per call, so a handler subscribed twice is called
    // twice and each returned function ends just its own subscription.
    const own: ForegroundEventHandler = (event) => handler(event);
    this.handlers.add(own);
    return () => {
      this.handlers.delete(own);
    };
  }

  /** Arms the stored triggers once, when the page first uses notifications. */
  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    for (const entry of readStored()) this.armOne(entry);
  }

  private armOne(entry: ScheduledLocalNotification): void {
    const wait = Math.max(0, entry.fireAt - Date.now());
    // A 30-day wait of 2,592,000,000 is over the limit: the first timer ends after 2,147,000,000,
    // then armOne measures again and waits the remaining 445,000,000 or so. The new timer replaces
    // the old one under the same id, so cancel finds it.
    const timer = setTimeout(
      () => (wait > MAX_TIMER_MS ? this.armOne(entry) : this.fire(entry.id)),
      Math.min(wait, MAX_TIMER_MS),
    );
    this.timers.set(entry.id, timer);
  }

  private fire(id: string): void {
    // Done first because armOne below may store the next timer under this id; deleting later would
    // put that timer out of cancel's reach.
    this.timers.delete(id);
    const list = readStored();
    const entry = list.find((item) => item.id === id);
    if (!entry) return;
    const next = nextTime(entry, Date.now());
    if (next === undefined) {
      writeStored(list.filter((item) => item.id !== id));
    } else {
      const moved = { ...entry, fireAt: next };
      writeStored(list.map((item) => (item.id === id ? moved : item)));
      this.armOne(moved);
    }
    this.show({ id: entry.id, title: entry.title, body: entry.body, data: entry.data });
  }

  private show(notification: LocalNotification): void {
    const Page = pageNotifications();
    if (!Page || Page.permission !== 'granted') return;
    let shown: Notification;
    // Some browsers, Chrome on Android among them, have the constructor but throw when a page
    // calls it.
    try {
      shown = new Page(notification.title ?? '', {
        body: notification.body,
        data: notification.data,
        tag: notification.id,
      });
    } catch {
      return;
    }
    this.open.set(notification.id, shown);
    shown.onclick = () => {
      try {
        window.focus();
      } catch {
        // Focus is the browser's to give.
      }
      // Closed as pressed, not as dismissed.
      this.open.delete(notification.id);
      shown.close();
      this.emit({ kind: 'pressed', notification });
    };
    shown.onclose = () => {
      // A repeat shows under the same id and takes over this map slot, so a late close of the
      // earlier one must not remove it.
      if (this.open.get(notification.id) !== shown) return;
      this.open.delete(notification.id);
      this.emit({ kind: 'dismissed', notification });
    };
    this.emit({ kind: 'delivered', notification });
  }

  private emit(event: LocalNotificationEvent): void {
    for (const handler of [...this.handlers]) handler(event);
  }

  private newId(): string {
    this.lastId += 1;
    // Ids outlive the page in storage while the counter restarts, so the time part separates
    // visits and the counter separates ids made in the same millisecond.
    return `page-${Date.now().toString(36)}-${this.lastId}`;
  }
}

export const localNotifications: LocalNotifications = new PageLocalNotifications();
