// What catalogue screens read instead of the raw slice: the categories as the
// Learning tab lists them, the completed and in-progress modules, the current
// module, the module variations setting, the learning plan, and the handler
// of a press on a module card.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useFlags } from '@/platform/featureFlags';
import { analytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import { navigate } from '@/core/navigation/navRef';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { getUserCurrentModuleId, getUserHasLearningPlan } from '@/state/selectors/user';
import type { BottomOptionsParams } from '@/ui/modal/bottomOptionsTypes';
import { openBottomOptions } from '@/ui/modal/sheets';

import { loadLearningPlanProgress } from './learningPlan';
import type { ModuleVariation, ModuleVariations } from './moduleHelpers';
import { getSingleModule } from './operations';
import { getModuleCustomCategories, getModuleStaticCategories } from './selectors';
import type {
  CustomCategoryEntry,
  LearningModule,
  ModuleCategory,
  StaticCategoryState,
} from './slices/modules';

export type CategorizedModules =
  | ({ type: 'RECOMMENDED' } & StaticCategoryState & { data: LearningModule[] })
  | ({ type: 'CUSTOM_CATEGORY' } & ModuleCategory)
  | ({ type: 'COMING_SOON' } & StaticCategoryState);

/** A count as a base-10 whole number; none when it is absent or not a number. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

export function isModuleComplete(module: LearningModule): boolean {
  const done = countOf(module.numOfExerciseCompleted);
  const total = countOf(module.numOfExerciseTotal);
  return done !== undefined && total !== undefined && done >= total;
}

export function isModuleInProgress(module: LearningModule): boolean {
  const done = countOf(module.numOfExerciseCompleted);
  return done !== undefined && done > 0 && !isModuleComplete(module);
}

/** Whether two ids, each a number or its text, name the same record; never for an absent id. */
export const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** Whether two rows hold the same fields, lists compared entry by entry. */
function sameRow(a: CategorizedModules, b: CategorizedModules): boolean {
  const fieldsA = Object.keys(a) as (keyof CategorizedModules)[];
  if (fieldsA.length !== Object.keys(b).length) return false;
  return fieldsA.every((field) => {
    const x: unknown = a[field];
    const y: unknown = b[field];
    if (x === y) return true;
    return (
      Array.isArray(x) &&
      Array.isArray(y) &&
      x.length === y.length &&
      x.every((entry, index) => entry === y[index])
    );
  });
}

// The row last built from each category record of the store.
const builtRows = new WeakMap<object, CategorizedModules>();

/**
 * The row built from `source`, or the one built from it before when it holds
 * the same: a change elsewhere (the current module, another category) leaves the
 * row the same object, so its memoised card row is not drawn again.
 */
function rowFrom(source: object, row: CategorizedModules): CategorizedModules {
  const before = builtRows.get(source);
  if (before && sameRow(before, row)) return before;
  builtRows.set(source, row);
  return row;
}

/** The categories in the Learning tab's order: recommended, the custom ones, coming soon. */
export function allModuleCategories(
  staticCategories: RootState['modules']['staticCategories'],
  customCategories: readonly CustomCategoryEntry[],
  currentModuleId: number | null | undefined,
): CategorizedModules[] {
  const result: CategorizedModules[] = [];
  const recommended = staticCategories.recommendedCategory;
  const others = (recommended.data ?? []).filter((m) => !sameId(m.id, currentModuleId));
  if (others.length > 0) {
    result.push(rowFrom(recommended, { ...recommended, type: 'RECOMMENDED', data: others }));
  }
  for (const entry of customCategories) {
    if (entry.data && (entry.data.modules?.length ?? 0) > 0) {
      result.push(rowFrom(entry.data, { ...entry.data, type: 'CUSTOM_CATEGORY' }));
    }
  }
  const comingSoon = staticCategories.comingSoonCategory;
  if ((comingSoon.data?.length ?? 0) > 0) {
    result.push(rowFrom(comingSoon, { ...comingSoon, type: 'COMING_SOON' }));
  }
  return result;
}

/** The current module first (unless complete), then the in-progress modules of every category. */
export function inProgressModules(
  current: LearningModule | undefined,
  staticCategories: RootState['modules']['staticCategories'],
  customCategories: readonly CustomCategoryEntry[],
): LearningModule[] {
  const taken = new Set<string>();
  const result: LearningModule[] = [];
  const add = (module: LearningModule) => {
    const key = String(module.id);
    if (taken.has(key)) return;
    taken.add(key);
    result.push(module);
  };
  if (current && !isModuleComplete(current)) add(current);
  const lists = [
    staticCategories.recommendedCategory.data,
    staticCategories.completedCategory.data,
    staticCategories.comingSoonCategory.data,
    ...customCategories.map((entry) => entry.data?.modules),
  ];
  for (const list of lists)
    for (const module of list ?? []) if (isModuleInProgress(module)) add(module);
  return result;
}

/** The flag value of "module_variations" as a list; anything malformed gives no variations. */
export function asModuleVariations(text: string | null | undefined): ModuleVariation[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const valid =
    Array.isArray(parsed) &&
    parsed.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as ModuleVariation).moduleId === 'number' &&
        typeof (entry as ModuleVariation).useModuleId === 'number',
    );
  if (!valid) {
    logErr('Module variations are incorrectly configured');
    return [];
  }
  return parsed as ModuleVariation[];
}

const VARIATIONS_FLAG = 'module_variations';

export function useModuleVariations(): ModuleVariations {
  const flag = useFlags([VARIATIONS_FLAG])[VARIATIONS_FLAG];
  const { enabled, value } = flag;
  // The same object while the flag's state and value stay the same.
  return useMemo(
    () => ({ enabled, variations: typeof value === 'string' ? asModuleVariations(value) : [] }),
    [enabled, value],
  );
}

export function useCurrentModule(): LearningModule | undefined {
  const currentModuleId = useAppSelector(getUserCurrentModuleId);
  const { variations } = useModuleVariations();
  const entry = useAppSelector((state) =>
    currentModuleId ? state.modules.modules[String(currentModuleId)] : undefined,
  );
  if (!currentModuleId) return undefined;
  // A module that a variation replaces is never current, whether variations are on or not.
  if (variations.some((variation) => sameId(variation.moduleId, currentModuleId))) return undefined;
  return entry?.data;
}

export function useAllModuleCategories(): CategorizedModules[] {
  const staticCategories = useAppSelector(getModuleStaticCategories);
  const customCategories = useAppSelector(getModuleCustomCategories);
  const currentModuleId = useAppSelector(getUserCurrentModuleId);
  return useMemo(
    () => allModuleCategories(staticCategories, customCategories, currentModuleId),
    [staticCategories, customCategories, currentModuleId],
  );
}

const NO_MODULES: LearningModule[] = [];

export function useCompletedModules(): LearningModule[] {
  return (
    useAppSelector((state) => state.modules.staticCategories.completedCategory.data) ?? NO_MODULES
  );
}

export function useInProgressModules(): LearningModule[] {
  const current = useCurrentModule();
  const staticCategories = useAppSelector(getModuleStaticCategories);
  const customCategories = useAppSelector(getModuleCustomCategories);
  return useMemo(
    () => inProgressModules(current, staticCategories, customCategories),
    [current, staticCategories, customCategories],
  );
}

/** The learning plan's progress, loaded again each time the screen gains focus. */
export function useLearningPlanProgress(): RootState['learningPlanProgress'] {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(loadLearningPlanProgress());
    }, [dispatch]),
  );
  return useAppSelector((state) => state.learningPlanProgress);
}

export interface ModulePressDeps {
  hasLearningPlan: boolean;
  lockDraftModules: boolean;
  openModule: (moduleId: number) => void;
  track: typeof analytics;
  openSheet: (params: BottomOptionsParams) => void;
}

/**
 * What a press on a module card does: the analytics event, then the draft
 * sheet, the age question or the module itself. A module id that is not a
 * whole number opens nothing.
 */
export function modulePressHandler(
  deps: ModulePressDeps,
  moduleId: number | string,
  analyticsScreenName: string,
  moduleName: string,
  moduleCategory: string | undefined,
  isDraft: boolean,
  isAgeRestricted: boolean,
): () => void {
  return () => {
    const groups = {
      module: { moduleId, moduleName, moduleCategory },
      carePlan: { hasCarePlan: deps.hasLearningPlan === true },
    };
    deps.track('ModulePressed', 'Press', analyticsScreenName, groups);
    const stem = moduleName.replace(/\n/g, '');
    const answered = (answer: 'Yes' | 'No') =>
      deps.track(`${stem}${answer}Pressed`, 'Press', analyticsScreenName, groups);
    // Converted once here; the id goes on as a number to the request and the route.
    const id =
      typeof moduleId === 'number' ? moduleId : /^\d+$/.test(moduleId) ? Number(moduleId) : NaN;
    const open = () => {
      if (Number.isSafeInteger(id)) deps.openModule(id);
      else logErr('A module press named no module id', { moduleId: String(moduleId) });
    };

    if (isDraft && deps.lockDraftModules) {
      deps.openSheet({
        isOkay: false,
        title: 'Upcoming Module',
        subTitle:
          'This is one of the upcoming Velmor modules. Are you interested in learning more?',
        onYes: () => answered('Yes'),
        onNo: () => answered('No'),
      });
      return;
    }
    if (isAgeRestricted) {
      deps.openSheet({
        isOkay: false,
        title: 'Restricted Module',
        subTitle: 'This is one of our adult Velmor modules.\n Are you 18 or older ?',
        onYes: () => {
          answered('Yes');
          open();
        },
        onNo: () => answered('No'),
      });
      return;
    }
    open();
  };
}

const LOCK_DRAFTS_FLAG = 'lock-draft-modules';

export function useModulePressedCallbackWithAnalytics(
  moduleId: number | string,
  analyticsScreenName: string,
  moduleName: string,
  moduleCategory: string | undefined,
  isDraft: boolean,
  isAgeRestricted: boolean,
): () => void {
  const dispatch = useAppDispatch();
  const hasLearningPlan = useAppSelector(getUserHasLearningPlan) === true;
  const lockDraftModules = useFlags([LOCK_DRAFTS_FLAG])[LOCK_DRAFTS_FLAG].enabled;
  return useMemo(
    () =>
      modulePressHandler(
        {
          hasLearningPlan,
          lockDraftModules,
          track: analytics,
          openSheet: (params) => openBottomOptions(params),
          openModule: (id) => {
            dispatch(getSingleModule(id));
            navigate('ModuleDetail', { moduleId: id });
          },
        },
        moduleId,
        analyticsScreenName,
        moduleName,
        moduleCategory,
        isDraft,
        isAgeRestricted,
      ),
    [
      dispatch,
      hasLearningPlan,
      lockDraftModules,
      moduleId,
      analyticsScreenName,
      moduleName,
      moduleCategory,
      isDraft,
      isAgeRestricted,
    ],
  );
}
