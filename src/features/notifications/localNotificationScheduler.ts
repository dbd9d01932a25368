// The reminders the device keeps scheduled follow the member's data while the
// navigator is mounted. Each sign-in loads the default reminder texts and the
// to-do reminders; any change of the daily reminders, the active challenges,
// the texts or (when they ask for it) the to-do reminders asks for a rebuild,
// which runs after 2000 ms of quiet: cancel every scheduled notification, then
// schedule them all again. Rebuilds run one at a time: one asked for while
// another runs waits for it, and of several waiting only the latest runs.
import { useEffect, useMemo, useRef, useState } from 'react';

import { logErr } from '@/core/logging';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { getUserDailyNotifications, getUserToken } from '@/state/selectors/user';
import { endpoint } from '@/state/session/requests';
import type { AppThunk } from '@/state/session/sessionGuard';

import {
  DeviceNotificationService,
  type DeviceNotificationServiceApi,
} from './deviceNotificationService';
import { defaultTextsOf, planReminders, type DefaultTexts, type PlanInputs } from './reminderPlan';

export const REBUILD_QUIET_MS = 2000;

export interface RebuildDeps {
  service: Pick<
    DeviceNotificationServiceApi,
    'cancelAllScheduledNotifications' | 'scheduleNotification'
  >;
  analytics(
    eventName: string,
    actionType: string,
    pageLoaded: string,
    properties: Record<string, unknown>,
  ): void;
  logErr(error: unknown, extra?: unknown): void;
  now(): number;
  challengesOn(): boolean;
}

/**
 * One rebuild: cancels every scheduled notification, then plans each reminder.
 * A reminder that is refused or malformed is logged with its record; the others
 * are still scheduled. A failed cancel schedules nothing.
 */
export async function syncLocalNotifications(
  inputs: Omit<PlanInputs, 'now' | 'challengesOn'>,
  deps: RebuildDeps,
): Promise<void> {
  try {
    await deps.service.cancelAllScheduledNotifications();
  } catch (error) {
    deps.logErr(error, { step: 'cancel scheduled notifications' });
    return;
  }
  const steps = planReminders({ ...inputs, now: deps.now(), challengesOn: deps.challengesOn() });
  await Promise.allSettled(
    steps.map(async (step) => {
      if (step.kind === 'skip') {
        if (step.log) deps.logErr(step.reason, { reminder: step.source });
        return;
      }
      const { record } = step;
      try {
        const notificationId = await deps.service.scheduleNotification(record);
        deps.analytics('LocalNotification', 'scheduled', 'None', {
          notification: {
            title: record.title,
            body: record.body,
            link: record.data?.link,
            time: record.data?.time,
            type: record.data?.type,
            notificationId,
          },
        });
      } catch (error) {
        deps.logErr(error, { reminder: step.source });
      }
    }),
  );
}

export interface RebuildQueue {
  /** Asks for a rebuild: it runs once `quietMs` pass without another request. */
  request(): void;
  /** Drops a waiting rebuild; one already running finishes. */
  dispose(): void;
}

/** Trailing debounce of rebuilds, run one at a time: a rebuild due while one runs waits for it. */
export function createRebuildQueue(
  run: () => Promise<void>,
  quietMs = REBUILD_QUIET_MS,
): RebuildQueue {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let waiting = false;
  let disposed = false;

  async function start(): Promise<void> {
    if (disposed) return;
    if (running) {
      waiting = true;
      return;
    }
    running = true;
    try {
      await run();
    } catch (error) {
      logErr(error);
    } finally {
      running = false;
    }
    if (waiting) {
      waiting = false;
      await start();
    }
  }

  return {
    request() {
      if (disposed) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        void start();
      }, quietMs);
    },
    dispose() {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** Structural equality of data as the service answers it (records, lists, plain values). */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameData((a as Record<string, unknown>)[key], recordB[key]),
  );
}

/** The default reminder texts; undefined when the request fails or answers something else. */
export const fetchNotificationMessages =
  (): AppThunk<Promise<DefaultTexts | undefined>> =>
  async (_dispatch, _getState, { http, apiBase, log }) => {
    try {
      const answer = await http.get<unknown>(endpoint({ apiBase }, 'local-notifications/messages'));
      const texts = defaultTextsOf(answer.data);
      if (!texts) log.err('The default reminder texts are not a list');
      return texts;
    } catch {
      // The HTTP client reports the failed request; the texts stay as they were.
      return undefined;
    }
  };

/** What a rebuild uses: the device's notifications, and the store's analytics, log and flags. */
export const liveRebuildDeps =
  (): AppThunk<RebuildDeps> =>
  (_dispatch, _getState, { analytics, log, flags }) => ({
    service: DeviceNotificationService,
    analytics: (name, action, page, properties) => analytics(name, action, page, properties),
    logErr: (error, extra) => log.err(error, extra),
    now: () => Date.now(),
    challengesOn: () => !flags.isEnabledNow('disable-challenges'),
  });

const getTaskReminders = (state: RootState) => state.user.taskNotifications;
const getActiveChallenges = (state: RootState) => state.challenges.activeChallenges;

interface Remembered {
  daily: unknown;
  challenges: unknown;
  texts: DefaultTexts | undefined;
  tasks: RootState['user']['taskNotifications'];
}

/** What the scheduler compares the first changes with: the data as it was when the navigator mounted. */
export type SchedulerStart = Pick<Remembered, 'daily' | 'challenges' | 'tasks'>;

export interface SchedulerOptions {
  /**
   * Loads the to-do reminders into the store. The to-do room sits above this
   * one, so its load is handed in by whoever mounts the scheduler.
   */
  loadTaskReminders: () => AppThunk;
  deps?: RebuildDeps;
  /** The data the first changes are measured against; without it, the data at this mount. */
  since?: SchedulerStart;
}

/** Keeps the reminders in step with the member's data. */
export function useLocalNotificationScheduler({
  loadTaskReminders,
  deps: given,
  since,
}: SchedulerOptions): void {
  const dispatch = useAppDispatch();
  const deps = useMemo(() => given ?? dispatch(liveRebuildDeps()), [given, dispatch]);
  const store = useAppStore();
  const token = useAppSelector(getUserToken);
  const daily = useAppSelector(getUserDailyNotifications);
  const tasks = useAppSelector(getTaskReminders);
  const challenges = useAppSelector(getActiveChallenges);
  const [texts, setTexts] = useState<DefaultTexts | undefined>(undefined);

  const remembered = useRef<Remembered>({ daily, challenges, texts, tasks, ...since });
  const queue = useRef<RebuildQueue | undefined>(undefined);

  useEffect(() => {
    const own = createRebuildQueue(() => {
      const now = remembered.current;
      return syncLocalNotifications(
        {
          dailyNotifications: now.daily,
          taskNotifications: now.tasks,
          activeChallenges: now.challenges as PlanInputs['activeChallenges'],
          // The daily focus is read when the rebuild runs, not watched.
          dailyFocus: store.getState().user.data?.dailyFocus,
          defaultTexts: now.texts,
        },
        deps,
      );
    });
    queue.current = own;
    return () => {
      own.dispose();
      if (queue.current === own) queue.current = undefined;
    };
  }, [store, deps]);

  // Each new session token loads the default texts and the to-do reminders.
  useEffect(() => {
    if (!token) return;
    let current = true;
    void dispatch(fetchNotificationMessages()).then((answer) => {
      if (current && answer) setTexts(answer);
    });
    void dispatch(loadTaskReminders());
    return () => {
      current = false;
    };
    // A new load function alone (a caller's fresh arrow) is no new session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, token]);

  useEffect(() => {
    if (!token) return;
    const seen = remembered.current;
    let needed = false;
    if (!sameData(seen.daily, daily)) {
      seen.daily = daily;
      needed = true;
    }
    if (!sameData(seen.challenges, challenges)) {
      seen.challenges = challenges;
      needed = true;
    }
    if (!sameData(seen.texts, texts)) {
      seen.texts = texts;
      needed = true;
    }
    if (!sameData(seen.tasks, tasks)) {
      seen.tasks = tasks;
      if (tasks.reschedule === true) needed = true;
    }
    if (needed) queue.current?.request();
  }, [token, daily, challenges, texts, tasks]);
}

/** The scheduler as a component, for the navigator to mount once its code is in. */
export function LocalNotificationScheduler(
  options: SchedulerOptions & { since: SchedulerStart },
): null {
  useLocalNotificationScheduler(options);
  return null;
}
