// The home data: its load, which fans out into the slices it refreshes, and
// the member's part of the home cards (ticks and the days an explore card was
// shown), changed here at once and then on the server.
import { getInstalledAppVersion } from '@/core/messaging';
import { getFirstDayCommunityQuestionId } from '@/core/remoteConfig/selectors';
import { timeNowUTC } from '@/core/utils/time';
import {
  CHALLENGE_CATEGORIES_SUCCESS,
  COMPLETED_EXERCISES_SUCCESS,
  GET_USER_PROFILE_SUCCESS,
  HOMESCREEN_DATA_FAILURE,
  HOMESCREEN_DATA_LOADING,
  HOMESCREEN_DATA_SUCCESS,
  HOMESCREEN_PATCH_FAILURE,
  HOMESCREEN_PATCH_LOADING,
  HOMESCREEN_PATCH_SUCCESS,
  NC_COUNT_SUCCESS,
  ONBOARDING_EXERCISE_SUCCESS,
  SET_DAILY_FOCUS,
  TODAYS_QUESTION_SUCCESS,
  USER_LIVE_EVENTS_UPDATED,
  USER_PATCH_FAILURE,
  USER_PATCH_LOADING,
  USER_PATCH_SUCCESS,
} from '@/state/actionTypes';
import { deviceTimeZone } from '@/state/dayBoundary';
import { failureText } from '@/state/failureMessages';
import { featureConstants } from '@/state/featureConstants';
import type {
  HomescreenData,
  HomescreenItem,
  HomescreenItemUserState,
} from '@/state/home/homescreen';
import { requestFailure } from '@/state/requestFailure';
import type { RootState } from '@/state/rootReducer';
import { deviceCalendarDate } from '@/state/selectors/timeZone';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { isRecordId, isUserRecord } from '@/state/user/answerShapes';
import { setUserTimeZone } from '@/state/user/operations';
import { patchUserRecord } from '@/state/user/operations/request';
import { userDataFailure, userDataLoading, userDataSuccess } from '@/state/user/recordActions';
import { getTodaysQuestion } from '@/features/community';

import {
  EXPLORE_CHALLENGES,
  EXPLORE_COACHING,
  EXPLORE_COMMUNITY,
  MAX_EXPLORE_CARDS,
  findHomeCard,
  getExploreCards,
  isEarlierLocalDay,
  isExploreCardUsable,
} from './cards';
import { homeDataFailed, localSetHomescreenItemProps } from './slices/homescreen';

const DAY_MS = 86_400_000;

/** Whether the answer can be fanned out: a record with the member's record in it. */
function isHomescreenData(data: unknown): data is HomescreenData {
  return (
    typeof data === 'object' &&
    data !== null &&
    isUserRecord((data as { userData?: unknown }).userData)
  );
}

/** A decimal id as the remote setting holds it, or none. */
function decimalId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The user's own messages among those the coach channel holds, in the channel's order. */
export function ownChatMessages(state: RootState): Array<{ created_at?: unknown }> {
  const channel = state.chat.chat.channel as {
    state?: { messages?: Array<{ user?: { id?: unknown }; created_at?: unknown }> };
  } | null;
  const uuid = state.user.data?.uuid;
  const messages = channel?.state?.messages;
  if (!uuid || !Array.isArray(messages)) return [];
  return messages.filter((message) => message?.user?.id === uuid);
}

function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' || typeof value === 'number') return new Date(value).getTime();
  return NaN;
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Loads the home data and hands each part to its slice, in a fixed order; then counts the
 * day's explore card, corrects the record's time zone and names the member to messaging.
 * Does nothing while a PATCH of the record is running, whose answer must not be overtaken.
 * A failure leaves what is shown as it was.
 */
export function getHomeScreenData(): AppThunk {
  return async (storeDispatch, getState, { http, apiBase, analytics, log, session }) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    if (getState().user.patchInProgress) return;
    dispatch({ type: HOMESCREEN_DATA_LOADING });
    dispatch(userDataLoading());
    const query = new URLSearchParams([
      ['_embed', 'true'],
      ['enum_version', String(featureConstants.onboardingVersion.ONBOARDING_VERSION)],
      ['installedAppVersion', getInstalledAppVersion()],
    ]);
    let data: HomescreenData;
    try {
      const answer = await http.get<unknown>(endpoint({ apiBase }, `homescreen?${query}`));
      if (!isHomescreenData(answer.data)) throw new Error('The home data holds no user record');
      data = answer.data;
    } catch (error) {
      const failure = requestFailure(error, 'homescreen');
      log.warn('The home data did not load', failure);
      dispatch(homeDataFailed(failure));
      dispatch({ type: HOMESCREEN_DATA_FAILURE });
      dispatch(userDataFailure());
      return;
    }
    const loads: Array<Promise<void> | undefined> = [];

    const version = data.installedAppVersionInfo;
    if (version?.hasUpdated === true && version.previousVersion != null) {
      analytics('AppVersionUpdated', 'info', 'Homescreen', {
        appVersionInfo: {
          appVersionNew: version.newVersion,
          appVersionPrevious: version.previousVersion,
        },
      });
    }
    dispatch({ type: HOMESCREEN_DATA_SUCCESS, data });
    const userData = data.userData;
    dispatch(userDataSuccess(userData));
    dispatch({ type: USER_LIVE_EVENTS_UPDATED, data: data.userLiveEvents });
    dispatch({ type: GET_USER_PROFILE_SUCCESS, data: userData.profile });
    if (data.onboardingExercise !== undefined && data.onboardingExercise !== null) {
      dispatch({ type: ONBOARDING_EXERCISE_SUCCESS, data: data.onboardingExercise });
    }
    if (data.completedExercises !== undefined && data.completedExercises !== null) {
      dispatch({ type: COMPLETED_EXERCISES_SUCCESS, data: data.completedExercises });
    }

    const question = data.todaysDailyQuestion;
    if (question) {
      const now = Date.now();
      const registeredAt = Date.parse(userData.registeredAt ?? '');
      const registeredToday =
        !Number.isNaN(registeredAt) && deviceCalendarDate(registeredAt) === deviceCalendarDate(now);
      const firstDayId = decimalId(getFirstDayCommunityQuestionId(getState()));
      if (registeredToday && firstDayId !== undefined && firstDayId !== question.id) {
        loads.push(dispatch(getTodaysQuestion(firstDayId)));
      } else {
        dispatch({ type: TODAYS_QUESTION_SUCCESS, data: question });
      }
    }

    const categories = data.userChallengeCategories?.response;
    if (categories !== undefined)
      dispatch({ type: CHALLENGE_CATEGORIES_SUCCESS, data: categories });
    const count = data.notificationCenterCountSinceLast;
    if (count) {
      dispatch({ type: NC_COUNT_SUCCESS, data: { messageCount: count.messageCount } });
    }

    loads.push(dispatch(updateTodaysExploreCard()));

    const zone = deviceTimeZone();
    if (zone && userData.timeZone !== zone) loads.push(dispatch(setUserTimeZone(zone)));

    try {
      session.identifyMessagingByEmail(userData.uuid, userData.email);
    } catch (error) {
      log.err(error);
    }
    await Promise.all(loads);
  };
}

/** Changes the member's part of one card at once, then on the server; the change stays either way. */
export function setHomescreenItemProps(
  contentRef: string,
  val: HomescreenItemUserState = {},
): AppThunk {
  return async (storeDispatch, getState, { http, apiBase, log }) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch(localSetHomescreenItemProps(contentRef, val));
    dispatch({ type: HOMESCREEN_PATCH_LOADING });
    const card = findHomeCard(getState().homescreen.homescreenItems, contentRef);
    if (!card || !Number.isSafeInteger(card.id)) {
      console.log('Specified contentRef not found');
      dispatch({ type: HOMESCREEN_PATCH_FAILURE });
      return;
    }
    const path = `user-homescreen-items/${card.id}`;
    try {
      const answer = await http.patch<unknown>(endpoint({ apiBase }, path), val);
      dispatch({ type: HOMESCREEN_PATCH_SUCCESS, data: answer.data });
    } catch (error) {
      log.warn('A home card change was not saved', requestFailure(error, path));
      dispatch({ type: HOMESCREEN_PATCH_FAILURE });
    }
  };
}

/**
 * Ticks a card as completed now: once, or with `allowRedo` again on a later local day.
 * `onDone` follows a tick, not a tick passed over.
 */
export function setHomescreenCardDone(
  contentRef: string,
  allowRedo = false,
  onDone?: () => void,
): AppThunk {
  return async (dispatch, getState) => {
    const now = Date.now();
    const card = findHomeCard(getState().homescreen.homescreenItems, contentRef);
    const completed = card?.user?.completed;
    if (card && completed && !(allowRedo && isEarlierLocalDay(completed, now))) return;
    const saved = dispatch(setHomescreenItemProps(contentRef, { completed: iso(now) }));
    onDone?.();
    await saved;
  };
}

/** Ticks the coach, community and challenges cards from what the member already did. */
export function checkHomescreenCardCompletion(): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const now = Date.now();
    const yesterday = iso(now - DAY_MS);
    const items = state.homescreen.homescreenItems;
    const done = (ref: string) => Boolean(findHomeCard(items, ref)?.user?.completed);
    const saves: Array<Promise<void>> = [];

    if (!done(EXPLORE_COACHING)) {
      const mine = ownChatMessages(state);
      const earlier = mine.some((m) => {
        const ms = timeOf(m.created_at);
        return !Number.isNaN(ms) && isEarlierLocalDay(iso(ms), now);
      });
      if (earlier)
        saves.push(dispatch(setHomescreenItemProps(EXPLORE_COACHING, { completed: yesterday })));
      else if (mine.length > 0) {
        saves.push(dispatch(setHomescreenItemProps(EXPLORE_COACHING, { completed: iso(now) })));
      }
    }
    if (!done(EXPLORE_COMMUNITY) && state.user.data?.explainerSeenCommunity) {
      saves.push(dispatch(setHomescreenItemProps(EXPLORE_COMMUNITY, { completed: yesterday })));
    }
    if (!done(EXPLORE_CHALLENGES)) {
      const challenges = state.homescreen.challenges;
      const earlier = challenges.some((c) =>
        (c.progress ?? []).some((p) => isEarlierLocalDay(p.completedAt, now)),
      );
      if (earlier) {
        saves.push(dispatch(setHomescreenItemProps(EXPLORE_CHALLENGES, { completed: yesterday })));
      } else if (challenges.length > 0) {
        saves.push(dispatch(setHomescreenItemProps(EXPLORE_CHALLENGES, { completed: iso(now) })));
      }
    }
    await Promise.all(saves);
  };
}

/**
 * Counts the day's appearance of the explore cards: the first card still usable today, in
 * `startStage` order, gains a day at most once per local calendar day. Waits for the coach chat
 * to have loaded or failed; chat set-up runs it again.
 */
export function updateTodaysExploreCard(): AppThunk {
  return async (dispatch, getState) => {
    const saves: Array<Promise<void>> = [dispatch(checkHomescreenCardCompletion())];
    const state = getState();
    if (!state.chat.firstLoadCompleted && !state.chat.failure) {
      await Promise.all(saves);
      return;
    }
    const now = Date.now();
    let shown = 0;
    for (const listed of getExploreCards(state.homescreen.homescreenItems)) {
      if (shown >= MAX_EXPLORE_CARDS) break;
      let card: HomescreenItem = listed;
      const user = card.user;
      if (!user || !user.firstAppeared) {
        const val = { numberOfDaysAppeared: 1, firstAppeared: iso(now), lastAppeared: iso(now) };
        saves.push(dispatch(setHomescreenItemProps(card.contentRef, val)));
        card = { ...card, user: { ...user, ...val } };
      } else {
        const days = user.numberOfDaysAppeared ?? 0;
        if (
          !user.completed &&
          days < (card.expiresAfterDays ?? 0) &&
          isEarlierLocalDay(user.lastAppeared, now)
        ) {
          const val = { numberOfDaysAppeared: days + 1, lastAppeared: iso(now) };
          saves.push(dispatch(setHomescreenItemProps(card.contentRef, val)));
          card = { ...card, user: { ...user, ...val } };
        }
      }
      if (isExploreCardUsable(card, now)) shown += 1;
    }
    await Promise.all(saves);
  };
}

/** The card of that id in the held home data, for code outside screens; none when absent. */
export function getHomeCardData(state: RootState, contentRef: string): HomescreenItem | undefined {
  return findHomeCard(state.homescreen.homescreenItems, contentRef);
}

/** How a save of the daily focus ended; a failure carries the text to tell the member. */
export type FocusSaveOutcome = { ok: true } | { ok: false; message: string };

/**
 * Marks the daily focus done: shown done at once, then saved. A save that fails puts
 * the focus back as it was (its text, time and completion) and tells why, so Today
 * never shows a focus done that the service does not hold.
 */
export function completeDailyFocus(text: string): AppThunk<Promise<FocusSaveOutcome>> {
  return async (storeDispatch, getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const before = getState().user.data;
    const dailyFocusLastUpdatedAt = timeNowUTC();
    dispatch({ type: USER_PATCH_LOADING });
    dispatch({ type: SET_DAILY_FOCUS, text, dailyFocusLastUpdatedAt, dailyFocusCompleted: true });
    const outcome = await patchUserRecord(services, dispatch, {
      dailyFocus: text,
      dailyFocusLastUpdatedAt,
      dailyFocusCompleted: true,
    });
    if (outcome.ok && isRecordId(outcome.data.id)) {
      dispatch({ type: USER_PATCH_SUCCESS });
      return { ok: true };
    }
    const error = outcome.ok ? new Error('The saved record has no id') : outcome.error;
    services.log.warn('The daily focus was not saved', requestFailure(error, 'user'));
    // An answer that is no member's record must not stand in for the one held.
    if (outcome.ok && before) dispatch(userDataSuccess(before));
    dispatch({
      type: SET_DAILY_FOCUS,
      text: before?.dailyFocus ?? '',
      dailyFocusLastUpdatedAt: before?.dailyFocusLastUpdatedAt ?? dailyFocusLastUpdatedAt,
      dailyFocusCompleted: before?.dailyFocusCompleted === true,
    });
    dispatch({ type: USER_PATCH_FAILURE });
    return { ok: false, message: failureText(error) };
  };
}
