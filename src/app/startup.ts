// What runs once when the script loads, in this order, whether the user opened
// the app or the system loaded it without a screen for a background push.
import {
  devWarnings,
  setDefaultMaxFontSizeMultiplier,
  windowWidthInPixels,
} from '@/platform/appRoot';
import { registerRootComponent } from '@/platform/rootRegistration';
import { AppConfig } from '@/core/config';
import { disconnectChat } from '@/features/coaching';
import { keepSendingPendingSteps, sessionLoads } from '@/features/learning';
import {
  cancelAllNotifications,
  initializeBackgroundNotificationListener,
} from '@/features/notifications';

import { name } from './appRecord';
import { HeadlessCheck } from './HeadlessCheck';
import { startErrorReporting, wireApp } from './wiring';

// 1.3 − 1 in double precision, kept as written so the cap matches at every width.
const FONT_SCALE_STEP = 0.30000000000000004;

/** How far the system font size may enlarge text, by the window's width in physical pixels. */
export function fontScaleCap(widthInPixels: number): number {
  return Math.min(1.3, (widthInPixels / 1080) * FONT_SCALE_STEP + 1);
}

export function runStartup(): void {
  const root = wireApp({
    cancelAllNotifications,
    disconnectChat,
    recordLoaders: {
      getSingleModule: sessionLoads.getSingleModule,
      getOnboardingExercise: sessionLoads.getOnboardingExercise,
    },
    resumePendingSteps: keepSendingPendingSteps,
  });
  void startErrorReporting(root);
  if (AppConfig.env === 'dev') {
    devWarnings.ignore(['Warning: ...']);
    devWarnings.ignoreAll();
  }
  setDefaultMaxFontSizeMultiplier(fontScaleCap(windowWidthInPixels()));
  root.services.attribution.initializeAdjust();
  initializeBackgroundNotificationListener();
  if (AppConfig.env === 'test') devWarnings.ignoreAll();
  registerRootComponent(name, HeadlessCheck);
}
