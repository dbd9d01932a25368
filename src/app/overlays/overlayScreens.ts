// The overlay routes' screens ("BottomOptions", "ActionSheet") come with the
// overlay hosts' code, fetched when one first opens.
import type { ScreenGroup } from '../navigation/lazyScreens';
import { OVERLAY_MODULES } from './overlayModules';

export const OVERLAY_SCREENS: ScreenGroup = {
  group: 'overlays',
  load: OVERLAY_MODULES.hosts,
};
