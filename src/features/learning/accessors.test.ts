/*
 * Exercises the catalogue's plain functions directly, without a store or a rendered screen. Small
 * builders make module and category records, which go through listing, the choice of in-progress
 * modules, parsing of the variations setting and the press handler. Listings are compared by type
 * and id, while reuse between two listings is compared by object identity. For presses, mocks
 * stand in for navigation, analytics and the sheet, and the tests call the sheet's answers
 * themselves.
 */
import type { BottomOptionsParams } from '@/ui/modal';

import {
  allModuleCategories,
  asModuleVariations,
  inProgressModules,
  isModuleComplete,
  modulePressHandler,
  type ModulePressDeps,
} from './accessors';
import { modulesInitialState, type LearningModule, type ModulesState } from './slices/modules';

/**
 * Counts left out stay undefined, which makes a module neither complete nor in progress; texts are
 * allowed because the code under test parses them.
 */
const m = (id: number, done?: number | string, total?: number | string): LearningModule => ({
  id,
  name: `Module ${id}`,
  numOfExerciseCompleted: done,
  numOfExerciseTotal: total,
});

/**
 * Mind the order of arguments: coming soon is second and completed third. An omitted list stays
 * undefined, which the listing reads as empty.
 */
const categories = (
  recommended?: LearningModule[],
  comingSoon?: LearningModule[],
  completed?: LearningModule[],
): ModulesState['staticCategories'] => ({
  recommendedCategory: { loading: false, data: recommended },
  completedCategory: { loading: false, data: completed },
  comingSoonCategory: { loading: false, data: comingSoon },
});

/**
 * Each call makes a new `data` object, and built rows are remembered by that object, so a test of
 * reuse has to pass the same entry twice.
 */
const custom = (id: number, modules: LearningModule[], show = true) => ({
  id,
  data: { id, name: `Category ${id}`, show, modules },
  loading: false,
  error: '',
});

describe('the categories as the Learning tab lists them', () => {
  it('leaves out the current module, empty custom categories and an empty coming-soon list', () => {
    const listed = allModuleCategories(
      categories([m(1), m(2)], []),
      [custom(3, [m(4)]), custom(5, [])],
      1,
    );
    // Only custom rows have an id, so the type is checked before it is read. Category 5 is gone
    // because it has no modules.
    expect(listed.map((c) => [c.type, c.type === 'CUSTOM_CATEGORY' ? c.id : undefined])).toEqual([
      ['RECOMMENDED', undefined],
      ['CUSTOM_CATEGORY', 3],
    ]);
    // The type check narrows the union so `data` can be read; a first row of another type would
    // give false and fail the comparison.
    expect(listed[0].type === 'RECOMMENDED' && listed[0].data.map((x) => x.id)).toEqual([2]);
  });

  it('gives no recommended record when it holds only the current module', () => {
    const listed = allModuleCategories(categories([m(1)], [m(13)]), [], 1);
    expect(listed.map((c) => c.type)).toEqual(['COMING_SOON']);
  });
});

describe('rows kept from one listing to the next', () => {
  // Shared by all cases on purpose: rows are remembered per record object, so records built afresh
  // in each case would never give a kept row.
  const statics = categories([m(1), m(2), m(3)], [m(13)]);
  const customs = [custom(7, [m(4)]), custom(8, [m(5)])];
  const first = () => allModuleCategories(statics, customs, 9);

  // The flags follow the listing's order: recommended, custom 7, custom 8, coming soon. Each
  // listing is wrapped in a function so that it is built inside the test, after the one it is
  // compared with.
  it.each<[string, () => ReturnType<typeof allModuleCategories>, boolean[]]>([
    [
      'another current module outside every row keeps them all',
      () => allModuleCategories(statics, customs, 10),
      [true, true, true, true],
    ],
    [
      'a current module inside the recommended row renews that row only',
      () => allModuleCategories(statics, customs, 2),
      [false, true, true, true],
    ],
    [
      'a custom category loaded again renews its own row only',
      () => allModuleCategories(statics, [customs[0], custom(8, [m(5), m(6)])], 9),
      [true, true, false, true],
    ],
    [
      'a recommended list loaded again renews its own row only',
      () =>
        allModuleCategories(
          { ...statics, recommendedCategory: { loading: false, data: [m(1), m(3)] } },
          customs,
          9,
        ),
      [false, true, true, true],
    ],
  ])('%s', (_name, next, kept) => {
    // Has to run before `next()`, as it also resets what an earlier case left. With module 2
    // current, the remembered recommended row holds 1 and 3; listing again with 9 puts back 1, 2
    // and 3.
    const before = first();
    const after = next();
    // Identity is the point here: a rebuilt row with equal content would pass `toEqual` yet still
    // make its memoised card row draw again.
    expect(after.map((row, index) => row === before[index])).toEqual(kept);
  });
});

describe('completed and in-progress modules', () => {
  // The case '2' of '10' shows that counts are compared as numbers; compared as texts, '2' sorts
  // after '10' and the module would pass as complete.
  it.each<[string, LearningModule, boolean]>([
    ['3 of 3', m(1, 3, 3), true],
    ['counts as decimal texts, 10 of 10', m(1, '10', '10'), true],
    ['2 of 10', m(1, '2', '10'), false],
    ['absent counts', m(1), false],
  ])('complete: %s', (_case, module, complete) => {
    expect(isModuleComplete(module)).toBe(complete);
  });

  it('lists the current module first, then each module once at its first place', () => {
    // Module 4 sits in two categories but is listed once. Module 5 has not started and 6 is
    // complete, so both drop out; module 1 has no counts, yet stays because the current module
    // only has to be not complete.
    const shared = m(4, '2', '10');
    const list = inProgressModules(
      m(1),
      categories([shared, m(5, 0, 3)], undefined, [m(6, 3, 3)]),
      [custom(3, [m(7, 1, 2), shared])],
    );
    expect(list.map((x) => x.id)).toEqual([1, 4, 7]);
  });

  it('leaves out a complete current module', () => {
    expect(inProgressModules(m(1, 3, 3), categories([m(2, 1, 3)]), []).map((x) => x.id)).toEqual([
      2,
    ]);
  });

  it('reads categories still without data as empty', () => {
    expect(inProgressModules(undefined, modulesInitialState.staticCategories, [])).toEqual([]);
  });
});

describe('the module variations setting', () => {
  // Logged errors are observed through `console.error`, with the message as its first argument.
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column says whether an error is logged. Text that does not parse gives an empty list
  // silently, while valid JSON of the wrong shape is logged as well. One bad entry rejects the
  // whole list.
  it.each<[string, string | undefined, unknown[], boolean]>([
    ['absent', undefined, [], false],
    ['an empty list', '[]', [], false],
    ['a valid list', '[{"moduleId":5,"useModuleId":9}]', [{ moduleId: 5, useModuleId: 9 }], false],
    ['not JSON', 'five to nine', [], false],
    ['a JSON object', '{"moduleId":5,"useModuleId":9}', [], true],
    ['an entry without useModuleId', '[{"moduleId":5}]', [], true],
    ['ids as texts', '[{"moduleId":"5","useModuleId":"9"}]', [], true],
  ])('%s', (_case, text, variations, logged) => {
    expect(asModuleVariations(text)).toEqual(variations);
    expect(
      errors.mock.calls.some(
        ([message]) => message === 'Module variations are incorrectly configured',
      ),
    ).toBe(logged);
  });
});

describe('a press on a module card', () => {
  // Builds the handler and presses once straight away. `sheet` is what the first `openSheet` call
  // received, or undefined when none was opened.
  function press(
    overrides: Partial<Pick<ModulePressDeps, 'hasLearningPlan' | 'lockDraftModules'>>,
    args: { id?: number | string; name?: string; draft?: boolean; adult?: boolean } = {},
  ) {
    const deps = {
      hasLearningPlan: true,
      lockDraftModules: false,
      openModule: jest.fn(),
      track: jest.fn(),
      openSheet: jest.fn(),
      ...overrides,
    };
    modulePressHandler(
      deps,
      args.id ?? 12,
      'LearningScreen',
      args.name ?? 'Sleep Reset',
      'Sleep & Energy',
      args.draft ?? false,
      args.adult ?? false,
    )();
    const sheet = deps.openSheet.mock.calls[0]?.[0] as BottomOptionsParams | undefined;
    // A function, not a list, because answering the sheet later adds further events.
    const events = () => deps.track.mock.calls.map(([name]) => name);
    return { deps, sheet, events };
  }

  it('opens a module at once and reports the press', () => {
    const { deps, sheet } = press({});
    expect(deps.openModule).toHaveBeenCalledWith(12);
    expect(sheet).toBeUndefined();
    expect(deps.track).toHaveBeenCalledWith('ModulePressed', 'Press', 'LearningScreen', {
      module: { moduleId: 12, moduleName: 'Sleep Reset', moduleCategory: 'Sleep & Energy' },
      carePlan: { hasCarePlan: true },
    });
  });

  it('opens a draft module while drafts are not locked', () => {
    // A draft is held back only when the lock is on too; the default here is off.
    expect(press({}, { draft: true }).deps.openModule).toHaveBeenCalledWith(12);
  });

  it('only shows the upcoming sheet for a locked draft', () => {
    const { deps, sheet, events } = press(
      { lockDraftModules: true },
      { draft: true, name: 'Money\nMatters' },
    );
    expect(sheet).toEqual(
      expect.objectContaining({
        isOkay: false,
        title: 'Upcoming Module',
        subTitle:
          'This is one of the upcoming Velmor modules. Are you interested in learning more?',
      }),
    );
    // Both answers can be given in turn because the handler keeps no state between them; each only
    // reports its event.
    sheet?.onYes?.();
    sheet?.onNo?.();
    expect(events()).toEqual(['ModulePressed', 'MoneyMattersYesPressed', 'MoneyMattersNoPressed']);
    expect(deps.openModule).not.toHaveBeenCalled();
  });

  it('asks the age question and opens only on Yes', () => {
    const { deps, sheet, events } = press({}, { adult: true, name: 'Intimacy and\nADHD' });
    expect(sheet).toEqual(
      expect.objectContaining({
        title: 'Restricted Module',
        subTitle: 'This is one of our adult Velmor modules.\n Are you 18 or older ?',
      }),
    );
    // No is answered first, so the check that nothing opened comes before Yes opens the module.
    sheet?.onNo?.();
    expect(deps.openModule).not.toHaveBeenCalled();
    sheet?.onYes?.();
    expect(deps.openModule).toHaveBeenCalledWith(12);
    // Line breaks are removed from event names without a space in their place, so "and\nADHD"
    // becomes "andADHD"; ordinary spaces stay.
    expect(events()).toEqual([
      'ModulePressed',
      'Intimacy andADHDNoPressed',
      'Intimacy andADHDYesPressed',
    ]);
    // The event keeps the name as it is.
    expect(deps.track.mock.calls[0][3].module.moduleName).toBe('Intimacy and\nADHD');
  });

  // Text ids must be digits only. `Number('1e3')` would give 1000, so the pattern has to turn it
  // away before conversion.
  it.each([
    ['12', 12],
    ['12/../3', undefined],
    ['1e3', undefined],
  ])(
    'converts the id %j once, and opens nothing for one that is not a whole number',
    (id, opened) => {
      // An unusable id is logged instead of opened, so the console is silenced for these cases.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { deps } = press({}, { id });
      if (opened === undefined) expect(deps.openModule).not.toHaveBeenCalled();
      else expect(deps.openModule).toHaveBeenCalledWith(opened);
      jest.restoreAllMocks();
    },
  );
});
