// The parameters of the overlay routes this kit draws, given to the app's route list: a sheet
// route carries the id of the record the sheet opener keeps, never the record itself.
import type { ActionSheetRouteParams, BottomOptionsRouteParams } from './sheets';

declare module '@/core/navigation/routeParams' {
  interface OverlayRouteParamList {
    BottomOptions: BottomOptionsRouteParams | undefined;
    ActionSheet: ActionSheetRouteParams | undefined;
  }
}
