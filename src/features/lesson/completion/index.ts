export {
  CELEBRATION_DELAY_MS,
  ExerciseConfigStepCompletion,
  StepCompletion,
  type StepCompletionProps,
} from './StepCompletion';
export { StepPill } from './StepPill';
export { renderPucks } from './Pucks';
export { stepComplete } from './pageRules';
