import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

import type { RootState } from '@/state/rootReducer';

/**
 * Memoized selectors keep their last inputs and result only: every screen
 * reads the same store, so a deeper cache would hold values no one asks for.
 */
export const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
}).withTypes<RootState>();
