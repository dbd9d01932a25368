export type { BrainHackRecord, BrainHackSavedAction } from './slices/brainHacks';
export type { JournalPromptRecord } from './slices/journals';
export {
  ChipListSelector,
  nextSelection,
  type ChipListSelectorProps,
  type ChipOption,
} from './components/ChipListSelector';
