// The analytics events of check-ins and reflections, sent through the store to its services.
import type { AppThunk } from '@/state/session/sessionGuard';

import type { CustomExercisePanel } from './types';

/** The exercise and module a reflection belongs to (the player's context), for its events. */
export interface LessonContextForEvents {
  /**
   * Ids may be numbers or strings and are sent as they come; a missing part of the context becomes
   * undefined in the event instead of stopping it.
   */
  exercise?: { id?: number | string; name?: string };
  module?: { id?: number | string; data?: { name?: string } | null };
}

/** Panel title -> answer list, or {characters} for a free-text panel. */
export type AnalyticsAnswers = Record<string, string[] | { characters: number }>;

/**
 * Holds just the types whose reported name differs from the type itself; other types fall through
 * unchanged.
 */
const SCREEN_NAMES: Record<string, string> = {
  AnalysisLoadingScreen: 'LoadingScreen',
  ReactionScreen2: 'ReactionScreen',
  CheckinStartScreen: 'StartScreen',
};

/**
 * Picks the name in three steps: a non-empty analyticsName, then SCREEN_NAMES, then the raw type.
 * An analyticsName of '' counts as not set, so a ReactionScreen2 panel with one still reports
 * "ReactionScreen".
 */
export function checkinScreenName(panel: CustomExercisePanel): string {
  const named = panel.config?.analyticsName;
  if (typeof named === 'string' && named) return named;
  return SCREEN_NAMES[panel.type] ?? panel.type;
}

/**
 * extra is spread last, so it can replace screen or title as well as add fields; finalPageEvent
 * relies on this to report "Complete".
 */
export function checkinEvent(
  action: string,
  actionType: string,
  panel: CustomExercisePanel,
  extra: Record<string, unknown> = {},
): AppThunk<void> {
  return (_dispatch, _getState, { analytics }) => {
    const name = checkinScreenName(panel);
    // The match is on the exact action text, so a page view of a Mood panel gives "Check-in -
    // Mood" and a press on it gives "Mood".
    const screen = action === 'Screen Viewed' ? `Check-in - ${name}` : name;
    analytics(`CheckIn - ${action}`, actionType, 'CheckIn', {
      checkIn: { screen, title: panel.data?.title, ...extra },
    });
  };
}

/**
 * hasFreeTypeQuestion describes the whole reflection, which is why the full panel list is needed
 * and not just the current one.
 */
export function reflectEvent(
  eventName: string,
  actionType: string,
  ctx: LessonContextForEvents | undefined,
  panels: readonly CustomExercisePanel[],
  extra: Record<string, unknown> = {},
): AppThunk<void> {
  return (_dispatch, _getState, { analytics }) =>
    analytics(eventName, actionType, 'ExerciseReflection', {
      exerciseMeta: {
        exerciseid: ctx?.exercise?.id,
        exercisename: ctx?.exercise?.name,
        moduleid: ctx?.module?.id,
        modulename: ctx?.module?.data?.name,
      },
      reflection: {
        hasFreeTypeQuestion: panels.some((panel) => panel.type === 'FreeType'),
        ...extra,
      },
    });
}

export interface PanelEventRecord {
  ctx?: LessonContextForEvents;
  panels: readonly CustomExercisePanel[];
  /**
   * Zero-based index into panels; an index outside the list makes both thunks below send nothing.
   */
  currentPanel: number;
  analyticsAnswers: AnalyticsAnswers;
  isCheckIn: boolean;
}

export function pageViewedEvent({
  ctx,
  panels,
  currentPanel,
  analyticsAnswers,
  isCheckIn,
}: PanelEventRecord): AppThunk<void> {
  return (dispatch) => {
    const panel = panels[currentPanel];
    if (!panel) return;
    if (isCheckIn) {
      // The answers go along with the results screen alone; other check-in views carry an empty
      // extra.
      dispatch(
        checkinEvent(
          'Screen Viewed',
          'pageLoaded',
          panel,
          panel.type === 'ResultsScreen' ? { answers: analyticsAnswers } : {},
        ),
      );
      return;
    }
    // The type becomes part of the event name: an InfoPanel sends "ReflectionInfoPanelViewed".
    // Renaming a panel type therefore renames its event.
    dispatch(
      reflectEvent(`Reflection${panel.type}Viewed`, 'pageLoaded', ctx, panels, {
        question: panel.data?.title,
        questionOrder: currentPanel,
      }),
    );
  };
}

export function finalPageEvent({
  ctx,
  panels,
  currentPanel,
  analyticsAnswers,
  isCheckIn,
}: PanelEventRecord): AppThunk<void> {
  return (dispatch) => {
    const panel = panels[currentPanel];
    if (!panel) return;
    if (isCheckIn) {
      dispatch(checkinEvent('ContinuePress', 'Press', panel, { screen: 'Complete' }));
      return;
    }
    dispatch(
      reflectEvent('ReflectionComplete', 'Press', ctx, panels, { answers: analyticsAnswers }),
    );
  };
}

/** The analytics summary of the answers the flow holds. */
export function buildAnalyticsAnswers(
  panels: readonly CustomExercisePanel[],
  answers: Record<number, string[] | undefined>,
): AnalyticsAnswers {
  const summary: AnalyticsAnswers = {};
  panels.forEach((panel, index) => {
    const answer = answers[index];
    // An unanswered panel is skipped, while an empty list is truthy and is kept as [].
    if (!answer) return;
    const title = panel.data?.title ?? '';
    // Free text is reduced to its length, so 'hello' becomes { characters: 5 } and the words stay
    // out of analytics. Lists are copied. Titles are the keys, so of two answered panels with one
    // title the later one stands.
    summary[title] =
      panel.type === 'FreeType' ? { characters: (answer[0] ?? '').length } : [...answer];
  });
  return summary;
}
