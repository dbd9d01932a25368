export type { BrainHackRecord, BrainHackSavedAction } from './slices/brainHacks';
export type { JournalPromptRecord } from './slices/journals';
export {
  PagedTabBar,
  tabWidth,
  type PagedTabBarProps,
  type PagedTabPage,
} from './components/PagedTabBar';
