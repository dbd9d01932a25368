export type OnboardingStackParamList = {
  Landing: undefined;
};
