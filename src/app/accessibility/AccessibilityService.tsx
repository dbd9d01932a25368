// Keeps six of the device's accessibility settings in the store, so screens
// can adapt to them. Renders nothing.
import { useEffect } from 'react';

import {
  type AccessibilitySettingName,
  accessibilitySettings,
} from '@/platform/accessibilitySettings';
import { analytics } from '@/core/analytics';
import {
  SET_IOS_ACCESSIBILITY_SETTING_BOLD_TEXT,
  SET_IOS_ACCESSIBILITY_SETTING_GRAYSCALE,
  SET_IOS_ACCESSIBILITY_SETTING_INVERT_COLORS,
  SET_IOS_ACCESSIBILITY_SETTING_REDUCE_MOTION,
  SET_IOS_ACCESSIBILITY_SETTING_REDUCE_TRANSPARENCY,
  SET_IOS_ACCESSIBILITY_SETTING_SCREEN_READER,
} from '@/state/actionTypes';
import { useAppDispatch } from '@/state/hooks';

/** The action each setting's change is sent as. */
type AccessibilitySettingActionType =
  | typeof SET_IOS_ACCESSIBILITY_SETTING_BOLD_TEXT
  | typeof SET_IOS_ACCESSIBILITY_SETTING_GRAYSCALE
  | typeof SET_IOS_ACCESSIBILITY_SETTING_INVERT_COLORS
  | typeof SET_IOS_ACCESSIBILITY_SETTING_REDUCE_MOTION
  | typeof SET_IOS_ACCESSIBILITY_SETTING_REDUCE_TRANSPARENCY
  | typeof SET_IOS_ACCESSIBILITY_SETTING_SCREEN_READER;

/**
 * Each row drives one subscription and one initial read in the component below, so a further
 * setting needs a row here and a member in the action type union. The field is the key used with
 * the platform, and eventName is used for the initial value alone.
 */
export const ACCESSIBILITY_SETTINGS: readonly {
  field: AccessibilitySettingName;
  actionType: AccessibilitySettingActionType;
  eventName: string;
}[] = [
  {
    field: 'boldText',
    actionType: SET_IOS_ACCESSIBILITY_SETTING_BOLD_TEXT,
    eventName: 'BoldTextEnabled',
  },
  {
    field: 'grayscale',
    actionType: SET_IOS_ACCESSIBILITY_SETTING_GRAYSCALE,
    eventName: 'GrayscaleEnabled',
  },
  {
    field: 'invertColors',
    actionType: SET_IOS_ACCESSIBILITY_SETTING_INVERT_COLORS,
    eventName: 'InvertColorsEnabled',
  },
  {
    field: 'reduceMotion',
    actionType: SET_IOS_ACCESSIBILITY_SETTING_REDUCE_MOTION,
    eventName: 'ReduceMotionEnabled',
  },
  {
    field: 'reduceTransparency',
    actionType: SET_IOS_ACCESSIBILITY_SETTING_REDUCE_TRANSPARENCY,
    eventName: 'ReduceTransparencyEnabled',
  },
  {
    field: 'screenReader',
    actionType: SET_IOS_ACCESSIBILITY_SETTING_SCREEN_READER,
    eventName: 'ScreenReaderEnabled',
  },
];

/** Sends the named event when the setting is on; nothing when it is off. */
export function accessibiltyAnalytics(enabled: boolean, eventName: string): void {
  if (enabled) analytics(eventName, 'Enabled', 'Unknown');
}

/**
 * Mount it under the store's provider, and once: each mounted copy would subscribe and send the
 * initial events again.
 */
export function AccessibilityService() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Unsubscribing cannot cancel a read already under way, so this flag makes answers that arrive
    // after cleanup do nothing.
    let live = true;
    // The map runs for its side effects as well as its result: it starts both the subscription and
    // the read for each row, and collects the functions that cleanup needs.
    const unsubscribes = ACCESSIBILITY_SETTINGS.map(({ field, actionType, eventName }) => {
      // Subscribing comes before the read, so a change reported while the read is still pending is
      // dispatched as well.
      const unsubscribe = accessibilitySettings.subscribe(field, (enabled) => {
        // Changes update the store without analytics; events describe the state found at mount,
        // not each toggle.
        dispatch({ type: actionType, enabled });
        console.log(`${field}Enabled updated --> `, enabled);
      });
      // A setting the platform never answers for keeps its value.
      accessibilitySettings.current(field).then(
        (enabled) => {
          if (!live) return;
          // An answer of false is dispatched too, because a setting's start value in the store can
          // be true. Analytics then drops the false one: boldText true gives "BoldTextEnabled",
          // reduceMotion false gives no event.
          dispatch({ type: actionType, enabled });
          accessibiltyAnalytics(enabled, eventName);
          console.log(`${field}Enabled init --> `, enabled);
        },
        () => undefined,
      );
      return unsubscribe;
    });
    // The flag goes down first, then each listener is removed, so neither a late read nor a later
    // change dispatches from this run of the effect.
    return () => {
      live = false;
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }, [dispatch]);

  return null;
}
