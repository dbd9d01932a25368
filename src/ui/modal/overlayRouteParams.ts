// The parameters of the overlay routes this kit draws, given to the app's route list.
import type { ActionSheetParams } from './actionSheetTypes';
import type { BottomOptionsParams } from './bottomOptionsTypes';

declare module '@/core/navigation/routeParams' {
  interface OverlayRouteParamList {
    BottomOptions: BottomOptionsParams | undefined;
    ActionSheet: ActionSheetParams | undefined;
  }
}
