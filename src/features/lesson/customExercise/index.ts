// Custom exercises (check-ins and reflections): their data, saved answers,
// answer controls, results and panel pages.
export * from './types';
export {
  arrayToString,
  ceIsQuestion,
  constructSaveJSON,
  getPanelConfig,
  scrubNulls,
  type PanelConfig,
} from './panelConfig';
export { brightness, composeColor, hexToComponent, hexToRgbA, range } from './colours';
export { getBarColor, getExtentFromAnswer } from './results';
export { ceConstants } from './styles';
export { CheckInResults } from './components/CheckInResults';
export { InfoBox, InfoBox2 } from './components/InfoBox';
export { OptionsChooser } from './components/OptionsChooser';
export { EmojiOption, TextOption, ToggleTick } from './components/OptionViews';
export { OptionSlider } from './components/OptionSlider';
export { useScrollAnalytics } from './components/useScrollAnalytics';
export { AnalysisLoadingPage } from './pages/AnalysisLoadingPage';
export { FreeTypePage } from './pages/FreeTypePage';
export { InfoPage } from './pages/InfoPage';
export { MessagePage } from './pages/MessagePage';
export { MessagePage2 } from './pages/MessagePage2';
export { OptionsPage } from './pages/OptionsPage';
export { SliderPage } from './pages/SliderPage';
export { StartPage } from './pages/StartPage';
export { ReflectionAnswers } from './components/ReflectionAnswers';
export {
  checkinEvent,
  finalPageEvent,
  pageViewedEvent,
  reflectEvent,
  type AnalyticsAnswers,
} from './events';
export {
  deleteUserCustomExercise,
  getUserCustomExecise,
  getUserCustomExercisesList,
  saveUserCustomExercise,
  type ReflectionRecord,
} from './storage';
export { CustomExerciseFlow } from './flow/CustomExerciseFlow';
export { CustomExerciseRouter, ExerciseConfigCustomExercise } from './flow/CustomExerciseRouter';
export { ScreenFactory } from './flow/ScreenFactory';
export { VideoPage } from './video/VideoPage';
export { VideoPlayer } from './video/VideoPlayer';
export { CEVideoBottomModal } from './video/CEVideoBottomModal';
export {
  VideoPlayback,
  type VideoPlaybackProps,
  type VideoProgressReport,
} from './video/VideoPlayback';
