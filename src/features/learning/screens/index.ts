export { LearningScreen } from './learningTab/LearningScreen';
export { ModuleCategoryScreen } from './learningTab/ModuleCategoryScreen';
export { ModuleDetailScreen } from './moduleDetail/ModuleDetailScreen';
export { ExpertOverviewScreen } from './moduleDetail/ExpertOverviewScreen';
