/*
 * Checks, on states built by the real root reducer, that the completed-module count tells "no
 * answer yet" (undefined) from an empty answer (0), and that an unrelated action does not make it
 * recompute.
 */
import { STATIC_CATEGORY_SUCCESS } from '@/state/actionTypes';
import { rootReducer } from '@/state/rootReducer';

import { getNumCompletedModules, getStaticCategories } from './selectors';

describe('the completed-module count', () => {
  it('is absent until the completed modules answer, then counts them', () => {
    const initial = rootReducer(undefined, { type: 'test/init' });
    expect(getNumCompletedModules(initial)).toBeUndefined();
    const answered = rootReducer(initial, {
      type: STATIC_CATEGORY_SUCCESS,
      categoryKey: 'completedCategory',
      data: [],
    } as { type: string });
    expect(getNumCompletedModules(answered)).toBe(0);
    expect(getStaticCategories(answered).completedCategory.data).toEqual([]);
  });

  it('is recomputed only when the static categories change', () => {
    const initial = rootReducer(undefined, { type: 'test/init' });
    getNumCompletedModules(initial);
    // The counter belongs to the shared selector and includes earlier tests, so it is compared
    // with a reading taken after a warm-up call.
    const before = getNumCompletedModules.recomputations();
    const other = rootReducer(initial, { type: 'MODULE_SEARCH_LOADING' });
    getNumCompletedModules(other);
    expect(getNumCompletedModules.recomputations()).toBe(before);
  });
});
