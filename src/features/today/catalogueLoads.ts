// The Today screen's loads of the catalogue: the current module and the
// categories, and the completed modules (just enough to know whether there
// are any) once a day.
import { useEffect, useRef, useState } from 'react';

import { whenIdle } from '@/platform/idle';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { getToday } from '@/state/selectors/home';
import { getUserCurrentModuleId } from '@/state/selectors/user';
import {
  getAllStaticCategoriesAndStore,
  getCompletedModules,
  getCustomCategories,
  getSingleModule,
  getStaticCategory,
} from '@/features/learning';

/**
 * Whether the screen has been on view for a frame: the start-up screen takes
 * over in the frame after a session starts, so a screen shown only until then
 * does not count.
 */
export function useDrawnOnce(showing: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!showing || drawn) return undefined;
    // Hidden again before the frame, the wait is cancelled.
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [showing, drawn]);
  return drawn;
}

const NOT_KNOWN = Symbol('not known');

/** Whether the module's record is held or on its way. */
function heldOrAsked(state: RootState, moduleId: number | string): boolean {
  const entry = state.modules.modules[String(moduleId)];
  return entry !== undefined && (entry.loading || entry.data !== undefined);
}

/**
 * Requests the current module and every category once the Today screen is
 * shown (not while the start-up screen covers it, whose own loads come first);
 * again when the current module changes. The arrival of the member's record is
 * no change: the categories asked for before it answered for its current module.
 *
 * A change of module is mostly made by a press elsewhere (a module's Start,
 * which also opens the player), so its loads wait for the next idle moment:
 * their store updates then redraw nothing within that press. A change that
 * comes meanwhile takes the place of the waiting one.
 */
export function useFetchModuleCatalog(shown = true): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const recordLoaded = useAppSelector((state) => state.user.data !== undefined);
  const currentModuleId = useAppSelector(getUserCurrentModuleId);
  const known = recordLoaded ? (currentModuleId ?? null) : NOT_KNOWN;
  const loadedFor = useRef<typeof known | undefined>(undefined);
  useEffect(() => {
    if (!shown) return undefined;
    const before = loadedFor.current;
    // Only the first run, and a change from one known module to another, load the categories.
    const firstRun = before === undefined;
    const changed = !firstRun && before !== NOT_KNOWN && known !== NOT_KNOWN && before !== known;
    const load = () => {
      loadedFor.current = known;
      // The record's own load asks for its current module: asked for already, it is not asked again.
      if (known !== NOT_KNOWN && known && (changed || !heldOrAsked(store.getState(), known))) {
        dispatch(getSingleModule(known));
      }
      if (!firstRun && !changed) return;
      dispatch(getCustomCategories());
      dispatch(getAllStaticCategoriesAndStore());
    };
    if (!changed) {
      load();
      return undefined;
    }
    return whenIdle(load);
  }, [dispatch, store, known, shown]);
}

/**
 * Requests the first completed module, when shown and each new day, and
 * answers whether the completed modules are still awaited. The short answer
 * never replaces the whole list the Learning tab shows. `shown` is whether the
 * screen has been on view (see `useDrawnOnce`): a screen the start-up screen
 * replaces before its first frame, and draws again after, asks once.
 */
export function useFetchCompletedModules(shown = true): boolean {
  const dispatch = useAppDispatch();
  const today = useAppSelector(getToday);
  useEffect(() => {
    if (!shown) return;
    dispatch(
      getStaticCategory({
        categoryKey: 'completedCategory',
        get: getCompletedModules({ limit: 1 }),
        limit: 1,
      }),
    );
  }, [dispatch, today, shown]);
  return useAppSelector((state) => state.modules.staticCategories.completedCategory.loading);
}
