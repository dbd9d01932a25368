// The loaders of the overlays that arrive on demand (see deferred.tsx).
import type { ComponentType } from 'react';

import type { ScreenModule } from '../navigation/featureScreens';
import { FEATURE_SCREENS } from '../navigation/featureScreens';
import { loader } from './deferred';
import { OVERLAY_MODULES } from './overlayModules';

export const modalHosts = loader(OVERLAY_MODULES.hosts);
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
export const buildInfoPasswordModal = loader(() =>
  OVERLAY_MODULES.buildInfoPassword().then(
    (module) => module.BuildInfoPasswordModal as ComponentType,
  ),
);
export const underMaintenance = loader(() =>
  OVERLAY_MODULES.maintenance().then((module) => module.UnderMaintenance),
);

// Feature pieces drawn over any screen come with their feature's screens.
export const lessonScreens = loader((): Promise<ScreenModule> => FEATURE_SCREENS.lesson());
export const challengeScreens = loader((): Promise<ScreenModule> => FEATURE_SCREENS.challenges());
export const feedbackModal = loader(() =>
  lessonScreens().then((module) => module.FeedbackModal as ComponentType),
);
