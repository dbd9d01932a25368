export type { BrainHackRecord, BrainHackSavedAction } from './slices/brainHacks';
export type { JournalPromptRecord } from './slices/journals';
