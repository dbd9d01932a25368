export * from './standIns';
export { ModuleDetailScreen } from './moduleDetail/ModuleDetailScreen';
export { ExpertOverviewScreen } from './moduleDetail/ExpertOverviewScreen';
