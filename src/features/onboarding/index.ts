// The onboarding feature's public face: the questions, the plan's curation and the goal.
// The learning plan itself (its record, load and save) is the learning room's; what the
// sign-up and the app shell still take from here is passed on under their old names.
export {
  loadLearningPlanProgress as getLearningPlanProgress,
  type LearningPlanModuleProgress,
} from '@/features/learning';
export type {
  LearningPlanModuleRecord,
  LearningPlanOnboardingQuestion,
} from './slices/learningPlanOnboarding';
export { ProgressNavBar, type ProgressNavBarProps } from './components/ProgressNavBar';
export { TextInput, type TextInputProps } from './components/TextInput';
export { useOnboardingQuestions, type OnboardingQuestionsResult } from './useOnboardingQuestions';
export {
  ASYNC_COACHING_KEY,
  PROFILE_QUESTION_KEYS,
  asyncCoachingQuestion,
  assembleOnboardingQuestions,
  assembleProfileQuestions,
  type CurationQuestion,
  type OnboardingChoice,
  type OnboardingQuestion,
  type OnboardingQuestionType,
  type ProfileQuestion,
} from './questions';
export {
  useAppFreeTextResponse,
  useAppQuestionResponse,
  useLearningPlanOnboardingScore,
} from './answers';
export { useModuleNames, useNavigateToFirstLearningPlanModule } from './planHooks';
export { learningPlanOnboardingActions, onboardingAnswers } from './actions';
export {
  BULK_UP_FOLLOW_UP_TEXT,
  BULK_UP_QUESTION_TEXT,
  INITIAL_SCORE_THRESHOLD,
  MAX_MODULES,
  MIN_MODULES,
  MIN_SCORE_THRESHOLD,
  REFINEMENT_FOLLOW_UP_TEXT,
  REFINEMENT_QUESTION_TEXT,
  SELECT_FIRST_MODULE_TEXT,
  divideModulesByThreshold,
  learningPlanCurationQuestions,
  learningPlanSelectedModules,
  useDivideModulesByThreshold,
  useLearningPlanCurationQuestions,
  useLearningPlanSelectedModules,
  type ModuleDivision,
} from './curation';
export { newOnboarding } from './styles';
export { useHelpCenterByPlatform } from './useHelpCenterByPlatform';
export { GoalSavedProvider, type GoalSavedFollowUp } from './goal/goalSaved';
export { QuestionView, type QuestionViewProps } from './components/QuestionView';
export { Card, CardText, Divider, type CardProps } from './components/Card';
export {
  goalFromAnswer,
  setUserGoal,
  setUserGoalProgress,
  type NewUserGoal,
} from './goalOperations';
export {
  RadioButtonList,
  type RadioButtonListProps,
  type RadioOption,
} from './components/choiceLists';
