// The Today screen's loads of the catalogue: the current module and the
// categories, and the completed modules (just enough to know whether there
// are any) once a day.
import { useEffect } from 'react';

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

/** Requests the current module and every category; again when the current module changes. */
export function useFetchModuleCatalog(): void {
  const dispatch = useAppDispatch();
  const currentModuleId = useAppSelector(getUserCurrentModuleId);
  useEffect(() => {
    if (currentModuleId) dispatch(getSingleModule(currentModuleId));
    dispatch(getCustomCategories());
    dispatch(getAllStaticCategoriesAndStore());
  }, [dispatch, currentModuleId]);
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
