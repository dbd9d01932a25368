import { createReducer } from '@reduxjs/toolkit';

export type AnonymousUuidState = string | null;

export const anonymousUuidInitialState: AnonymousUuidState = null;

export interface AnonymousUuidStoredAction {
  type: 'ANONYMOUS_UUID_STORED';
  anonymousUuid?: string | null;
}

export const anonymousUuidReducer = createReducer<AnonymousUuidState>(
  anonymousUuidInitialState,
  (builder) => {
    // Compared with the literal text: senders write it out as well as using the constant.
    builder.addCase(
      'ANONYMOUS_UUID_STORED',
      // A slice holding a bare value may not be left undefined, so a missing id reads as none.
      (_state, action: AnonymousUuidStoredAction) => action.anonymousUuid ?? null,
    );
  },
);
