import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import { ANONYMOUS_UUID_STORED } from '@/state/actionTypes';

/** The anonymous id of a device without a session token (a version 4 UUID), or none. */
export type AnonymousUuidState = string | null;

export const anonymousUuidInitialState: AnonymousUuidState = null;

export type AnonymousUuidStoredAction = ActionOf<typeof ANONYMOUS_UUID_STORED>;

export const anonymousUuidReducer = createReducer<AnonymousUuidState>(
  anonymousUuidInitialState,
  (builder) => {
    builder.addCase(
      ANONYMOUS_UUID_STORED,
      // A slice holding a bare value may not be left undefined, so a missing id reads as none.
      (_state, action: AnonymousUuidStoredAction) => action.anonymousUuid ?? null,
    );
  },
);
