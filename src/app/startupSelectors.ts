import type { RootState } from '@/state/rootReducer';

/** The flag client reported an error: the app goes on as if the flags had loaded. */
export const getFlagsUpdateTimedOut = (state: RootState) => state.flags.updateTimedOut;
