// The kit's shared style groups. The full style index, with the feature
// groups in their places, is assembled by the app shell (src/app/styles.ts).
export { constants } from '@/ui/metrics';

export { border } from './border';
export { buttons } from './buttons';
export { card } from './card';
export { inputs, multiPage, progressBar, searchComponent, tick, topTabs } from './controls';
export { explainer } from './explainer';
export { layout } from './layout';
export { misc } from './misc';
export { modal } from './modal';
export { nav } from './nav';
export { padding } from './padding';
export { screens } from './screens';
export {
  aboutChallenge,
  audioTextToggle,
  bookCoachingChat,
  coachingExplainer,
  coachingPopupScreen,
  completeSlider,
  messageCoachCard,
  planForSuccess,
  tabBar,
  updateChallenge,
  verificationScreen,
} from './standbyGroups';
export { avatarEntries, floatingButtonEntries, saveButtonEntries } from './sharedEntries';
export { type } from './type';
