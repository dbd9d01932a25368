export {
  answeredFeedbackQuestions,
  clearAnsweredFeedbackQuestions,
  fixName,
  loadAnsweredFeedbackQuestions,
  saveAnsweredFeedbackQuestion,
  useFeedback,
  useFeedbackChecks_A1,
  type FeedbackRequest,
} from './feedbackQuestions';
export {
  ActiveExerciseContext,
  getExerciseName,
  useActiveExerciseContext,
  useIsLastModuleInLearningProgram,
  type PlayerLesson,
} from './activeExerciseContext';
export {
  findQuestion,
  type FeedbackQuestion,
  type FeedbackQuestionVariant,
} from './feedback/findQuestion';
export { VideoPlayback, type VideoPlaybackProps } from './customExercise/video/VideoPlayback';
