// The Today screen's loads of the catalogue: the current module and the
// categories, and the completed modules (just enough to know whether there
// are any) once a day.
import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getToday } from '@/state/selectors/home';
import { getUserCurrentModuleId } from '@/state/selectors/user';
import {
  getAllStaticCategoriesAndStore,
  getCompletedModules,
  getCustomCategories,
  getSingleModule,
  getStaticCategory,
} from '@/features/learning';

const NOT_KNOWN = Symbol('not known');

/**
 * Requests the current module and every category; again when the current
 * module changes. The arrival of the member's record is no change: the
 * categories asked for before it already answered for its current module.
 */
export function useFetchModuleCatalog(): void {
  const dispatch = useAppDispatch();
  const recordLoaded = useAppSelector((state) => state.user.data !== undefined);
  const currentModuleId = useAppSelector(getUserCurrentModuleId);
  const known = recordLoaded ? (currentModuleId ?? null) : NOT_KNOWN;
  const loadedFor = useRef<typeof known | undefined>(undefined);
  useEffect(() => {
    const before = loadedFor.current;
    loadedFor.current = known;
    if (known !== NOT_KNOWN && known) dispatch(getSingleModule(known));
    // Only the first run, and a change from one known module to another, load the categories.
    const firstRun = before === undefined;
    if (!firstRun && (before === known || before === NOT_KNOWN || known === NOT_KNOWN)) return;
    dispatch(getCustomCategories());
    dispatch(getAllStaticCategoriesAndStore());
  }, [dispatch, known]);
}

/**
 * Requests the first completed module, when shown and each new day, and
 * answers whether the completed modules are still awaited. The short answer
 * never replaces the whole list the Learning tab shows.
 */
export function useFetchCompletedModules(): boolean {
  const dispatch = useAppDispatch();
  const today = useAppSelector(getToday);
  useEffect(() => {
    dispatch(
      getStaticCategory({
        categoryKey: 'completedCategory',
        get: getCompletedModules({ limit: 1 }),
        limit: 1,
      }),
    );
  }, [dispatch, today]);
  return useAppSelector((state) => state.modules.staticCategories.completedCategory.loading);
}
