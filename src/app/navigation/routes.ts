import type { ActionSheetRouteParams, BottomOptionsParams } from '@/ui/modal';

export type OnboardingStackParamList = {
  Landing: undefined;
  Typography: undefined;
  /** The bottom-options sheet as a route; the route drops the fields only the modal service has. */
  BottomOptions: BottomOptionsParams;
  ActionSheet: ActionSheetRouteParams;
  /** Developer page of the UI kit; registered only outside production. */
  UiGallery: undefined;
  /** Developer page that opens each overlay; registered only outside production. */
  UiOverlays: undefined;
  /** Developer page with a sample explainer; registered only outside production. */
  UiExplainer: undefined;
  /** Developer page with the custom-exercise pages; registered only outside production. */
  UiCustomExercise: undefined;
  /** Developer page that plays sample check-ins and reflections; registered only outside production. */
  UiCustomExerciseFlow: undefined;
};
