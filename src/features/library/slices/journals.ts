import { createReducer } from '@reduxjs/toolkit';

import { LOGOUT, MULTIPLE_JOURNALS_LOADING } from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';

export interface JournalPromptRecord {
  id: number;
  prompt: string;
}

export interface JournalEntryRecord {
  id?: number;
  prompt: string;
  journalPromptId: number;
  exerciseId?: number;
  moduleId?: number;
  text: string;
  sharedWithCoach?: boolean;
  createdAt?: string;
  updatedAt?: string;
  moduleName?: string;
  exerciseName?: string;
}

export interface JournalsState {
  journals: JournalEntryRecord[];
  journalPaging: { start: number };
  numberOfDailyJournalsByUser: number;
  maxJournalsPerUser: number;
  /** Shared by the page, single-entry and by-prompt requests. */
  loading: boolean;
  makeJournalLoading: boolean;
  updateJournalLoading: boolean;
  makeJournalError: string;
  selectedJournal?: JournalEntryRecord;
  fullJournalByPromptId: Record<number, JournalEntryRecord>;
  dailyJournalPrompt?: JournalPromptRecord;
}

export const journalsInitialState: JournalsState = lateSliceStarts.journals;

export const journalsReducer = createReducer(journalsInitialState, (builder) => {
  builder
    .addCase(LOGOUT, () => journalsInitialState)
    .addCase(MULTIPLE_JOURNALS_LOADING, (state) => {
      state.loading = true;
    });
});
