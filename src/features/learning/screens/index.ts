export * from './standIns';
export { LearningScreen } from './learningTab/LearningScreen';
export { ModuleCategoryScreen } from './learningTab/ModuleCategoryScreen';
