export { DailyFocus } from './DailyFocus';
export { DailyFocusExplainer } from './DailyFocusExplainer';
export { ExploreScreen, TelecoachingAdScreen } from './ExploreScreen';
export { NarrowGuidedPathScreen } from './NarrowGuidedPathScreen';
export { TodayScreenWithSplash } from './TodayScreenWithSplash';
