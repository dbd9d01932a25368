import type { RootState } from '@/state/rootReducer';
import { createAppSelector } from '@/state/selectors/memo';

export const getStaticCategories = (state: RootState) => state.modules.staticCategories;

/** The number of completed modules; absent while that category has no answer. */
export const getNumCompletedModules = createAppSelector(
  [getStaticCategories],
  (categories) => categories.completedCategory.data?.length,
);
