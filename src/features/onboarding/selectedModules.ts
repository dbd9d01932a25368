// The learning plan's modules in plan order, as the review and account creation read them.
export { learningPlanSelectedModules, useLearningPlanSelectedModules } from './curation';
