export * from './standIns';
export { TodayScreenWithSplash } from './TodayScreenWithSplash';
