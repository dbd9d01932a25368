export {
  ProgressNavBar,
  useHelpCenterByPlatform,
  type ProgressNavBarProps,
} from './components/ProgressNavBar';
export { TextInput, type TextInputProps } from './components/TextInput';
export { getLearningPlanProgress } from './learningPlanProgress';
export { useOnboardingQuestions, type OnboardingQuestion } from './useOnboardingQuestions';
export { newOnboarding } from './styles';
