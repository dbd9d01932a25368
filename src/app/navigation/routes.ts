export type OnboardingStackParamList = {
  Landing: undefined;
  Typography: undefined;
  /** Developer page of the UI kit; registered only outside production. */
  UiGallery: undefined;
};
