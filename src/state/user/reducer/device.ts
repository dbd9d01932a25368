// Device settings, screen states and the maintenance check.

import type { ActionOf } from '@/state/actions';
import {
  ANDROID_14_OPTIMIZATION_MODAL,
  CLEAR_UNDER_MAINTENANCE,
  NOTIFICATION_PERMISSIONS_PENDING_LOADED,
  NOTIFICATION_PERMISSIONS_RESET,
  SET_IOS_ACCESSIBILITY_SETTING_BOLD_TEXT,
  SET_IOS_ACCESSIBILITY_SETTING_GRAYSCALE,
  SET_IOS_ACCESSIBILITY_SETTING_INVERT_COLORS,
  SET_IOS_ACCESSIBILITY_SETTING_REDUCE_MOTION,
  SET_IOS_ACCESSIBILITY_SETTING_REDUCE_TRANSPARENCY,
  SET_IOS_ACCESSIBILITY_SETTING_SCREEN_READER,
  SHOW_SPLASH_SCREEN,
  UI_STATUSBAR_COLOR,
  UNDER_MAINTENANCE,
  USER_COMPLETED_NGP,
} from '@/state/actionTypes';

import { setOrClear, type UserCases } from './helpers';

/**
 * Holds flags about the device and the app's screens, apart from the user record, so these cases
 * work before a record has loaded. The accessibility settings are driven by a table of action type
 * and field, from which their cases are registered in a loop; the other cases are written out.
 * Payloads are checked before they are stored, and an unusable one becomes false or null, or
 * leaves the state as it was.
 */
export type ShowSplashScreenAction = ActionOf<typeof SHOW_SPLASH_SCREEN>;

/** The splash request with the time it is made, which the slice keeps as the splash's id. */
export function showSplashScreen(now: number = Date.now()): ShowSplashScreenAction {
  return { type: SHOW_SPLASH_SCREEN, now };
}

type AccessibilityAction = ActionOf<(typeof ACCESSIBILITY_CASES)[number][0]>;

/**
 * The `as const` keeps each action type and field name literal: AccessibilityAction is derived
 * from the first column, and the second indexes the settings. A new setting needs a row here and a
 * field of that name in the state.
 */
const ACCESSIBILITY_CASES = [
  [SET_IOS_ACCESSIBILITY_SETTING_BOLD_TEXT, 'boldText'],
  [SET_IOS_ACCESSIBILITY_SETTING_GRAYSCALE, 'grayscale'],
  [SET_IOS_ACCESSIBILITY_SETTING_INVERT_COLORS, 'invertColors'],
  [SET_IOS_ACCESSIBILITY_SETTING_REDUCE_MOTION, 'reduceMotion'],
  [SET_IOS_ACCESSIBILITY_SETTING_REDUCE_TRANSPARENCY, 'reduceTransparency'],
  [SET_IOS_ACCESSIBILITY_SETTING_SCREEN_READER, 'screenReader'],
] as const;

export function addDeviceCases(builder: UserCases): void {
  for (const [actionType, field] of ACCESSIBILITY_CASES) {
    builder.addCase(actionType, (state, action: AccessibilityAction) => {
      state.accessibiltySettings[field] = action.enabled === true;
    });
  }
  builder
    .addCase(UNDER_MAINTENANCE, (state) => {
      state.underMaintenance = true;
      // LOGIN_LOADING lowers `underMaintenance` but not this flag, so a later sign-in doesn't
      // erase that maintenance was met.
      state.wasUnderMaintenance = true;
      state.checkedMaintenance = true;
      // Ends the wait too, since a load cut short by maintenance may send no answer of its own.
      state.loading = false;
    })
    .addCase(CLEAR_UNDER_MAINTENANCE, (state) => {
      state.checkedMaintenance = false;
    })
    .addCase(USER_COMPLETED_NGP, (state) => {
      state.completedNarrowGuidedPathThisSession = true;
    })
    .addCase(SHOW_SPLASH_SCREEN, (state, action: ShowSplashScreenAction) => {
      // The time comes with the request (a bare one is stamped on its way in),
      // so that each request restarts the load screen's timer.
      if (typeof action.now === 'number' && Number.isFinite(action.now)) {
        // A missing, NaN or infinite time keeps the previous id, so the timer isn't restarted by
        // it.
        state.splashId = action.now;
      }
    })
    .addCase(UI_STATUSBAR_COLOR, (state, action: ActionOf<typeof UI_STATUSBAR_COLOR>) => {
      setOrClear(state, 'statusbarColor', action.value);
    })
    .addCase(
      NOTIFICATION_PERMISSIONS_PENDING_LOADED,
      (state, action: ActionOf<typeof NOTIFICATION_PERMISSIONS_PENDING_LOADED>) => {
        // Three states: true, false, and null when the answer was not a boolean.
        state.notificationPermissionsPending =
          typeof action.isPending === 'boolean' ? action.isPending : null;
      },
    )
    .addCase(NOTIFICATION_PERMISSIONS_RESET, (state) => {
      state.notificationPermissionsPending = true;
    })
    .addCase(
      ANDROID_14_OPTIMIZATION_MODAL,
      (state, action: ActionOf<typeof ANDROID_14_OPTIMIZATION_MODAL>) => {
        state.androidModalNeeded = action.visible === true;
      },
    );
}
