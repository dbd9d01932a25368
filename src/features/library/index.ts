export type { BrainHackRecord, BrainHackSavedAction } from './slices/brainHacks';
