export * from './standIns';
export { DailyFocus } from './DailyFocus';
export { DailyFocusExplainer } from './DailyFocusExplainer';
export { ExploreScreen, TelecoachingAdScreen } from './ExploreScreen';
export { TodayScreenWithSplash } from './TodayScreenWithSplash';
