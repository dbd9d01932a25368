// The loaders of the overlays that arrive on demand (see deferred.tsx).
import type { ComponentType } from 'react';

import { loader } from '@/core/utils/loader';

import { screensOf } from '../navigation/lazyScreens';
import { OVERLAY_MODULES } from './overlayModules';

/**
 * One module holds all four hosts. The loaders below go through this one rather than fetching for
 * themselves, so whichever host is opened first brings in the code for the others.
 */
export const modalHosts = loader(OVERLAY_MODULES.hosts);
/**
 * The property has to be spelled exactly as the module exports it.
 */
export const bottomOptionsHost = loader(() =>
  modalHosts().then((module) => module.BottomoOptionsModalWrapper),
);
export const actionSheetHost = loader(() =>
  modalHosts().then((module) => module.ActionSheetModalWrapper),
);
export const webViewHost = loader(() => modalHosts().then((module) => module.WebViewModalWrapper));
export const typeformWebViewHost = loader(() =>
  modalHosts().then((module) => module.TypeformWebViewModalWrapper),
);

export const buildInfoModal = loader(() =>
  OVERLAY_MODULES.buildInfo().then((module) => module.BuildInfoModal),
);
/**
 * The cast drops the optional password prop. DeferredOverlay draws its component without props, so
 * the prompt takes the build's own setting.
 */
export const buildInfoPasswordModal = loader(() =>
  OVERLAY_MODULES.buildInfoPassword().then(
    (module) => module.BuildInfoPasswordModal as ComponentType,
  ),
);
export const underMaintenance = loader(() =>
  OVERLAY_MODULES.maintenance().then((module) => module.UnderMaintenance),
);

// Feature pieces drawn over any screen come with their feature's screens.
export const lessonScreens = screensOf('lesson');
export const challengeScreens = screensOf('challenges');
export const notificationScreens = screensOf('notifications');
/**
 * Goes through the feature's screen loader, so the notice and the notification screens share one
 * fetch; feedbackModal does the same with the lesson screens.
 */
export const batteryOptimizationNotice = loader(() =>
  notificationScreens().then((module) => module.AndroidBatteryOptimizationNotice as ComponentType),
);
export const feedbackModal = loader(() =>
  lessonScreens().then((module) => module.FeedbackModal as ComponentType),
);
