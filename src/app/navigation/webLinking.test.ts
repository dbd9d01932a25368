/*
 * Checks the address mapping in both directions: navigation states are turned into paths, and
 * paths are parsed back into states. The first direction goes through the linking's own
 * getPathFromState, so its filtering of overlays and parameters is covered too. The second calls
 * the library's parser with only the linking's config, which leaves out signedInPath and its
 * one-time swap to the address the page was opened at. The cases therefore do not depend on their
 * order.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { signedInLinking, signedOutLinking } from './webLinking';

type State = Parameters<typeof getPathFromState>[0];

const pathOf = (state: object) =>
  signedInLinking.getPathFromState?.(state as State, signedInLinking.config);

/**
 * The last route is the focused one, and its address is the one expected: with TabNavigator and
 * ModuleDetail the index is 1, giving the module's path.
 */
const inHeaderStack = (routes: { name: string; params?: object }[]) => ({
  routes: [{ name: 'LoggedInHeaderStack', state: { routes, index: routes.length - 1 } }],
  index: 0,
});

describe('the address of a signed-in screen', () => {
  // The rows cover what an address drops as well as what it keeps. ActiveExercise takes its ids
  // from nested objects or from flat parameters and loses the rest, such as stageIndex 4.
  // Elsewhere functions, names starting with "load" and the email are left out.
  it.each([
    [[{ name: 'TabNavigator' }], '/'],
    [[{ name: 'TabNavigator', state: { routes: [{ name: 'Learning' }], index: 0 } }], '/learning'],
    [[{ name: 'TabNavigator' }, { name: 'ModuleDetail', params: { moduleId: 12 } }], '/module/12'],
    [
      [
        { name: 'TabNavigator' },
        {
          name: 'ActiveExercise',
          params: { module: { id: 12, data: {} }, exercise: { id: 201 }, stages: [{}] },
        },
      ],
      '/lesson/12/201',
    ],
    [
      [
        { name: 'TabNavigator' },
        {
          name: 'ActiveExercise',
          params: { moduleId: 12, exerciseId: 201, stageIndex: 4, exercisePressedSource: 'x' },
        },
      ],
      '/lesson/12/201',
    ],
    [
      [
        {
          name: 'ModuleCategoryScreen',
          params: { name: 'Sleep', kind: 'CUSTOM_CATEGORY', categoryId: 4 },
        },
      ],
      '/module-category-screen?name=Sleep&kind=CUSTOM_CATEGORY&categoryId=4',
    ],
    [
      [{ name: 'SelectedUserProfile', params: { userId: 11, onReport: () => undefined } }],
      '/member/11',
    ],
    [
      [{ name: 'ModuleCategoryScreen', params: { name: 'Focus', get: () => [] } }],
      '/module-category-screen?name=Focus',
    ],
    [[{ name: 'ModuleDetail', params: { moduleId: 3, loadFirstExercise: true } }], '/module/3'],
    [
      [{ name: 'TurnOnNotifications', params: { email: 'a@b.example', backBtn: true } }],
      '/turn-on-notifications?backBtn=true',
    ],
  ])('%j is %p', (routes, address) => {
    expect(pathOf(inHeaderStack(routes))).toBe(address);
  });

  it('leaves the overlays out', () => {
    // Removing BottomOptions leaves one route while the index still says 1, so addressedState has
    // to lower it to 0.
    expect(
      pathOf({
        routes: [
          { name: 'LoggedInHeaderStack', state: { routes: [{ name: 'TabNavigator' }] } },
          { name: 'BottomOptions', params: { onOkay: () => undefined } },
        ],
        index: 1,
      }),
    ).toBe('/');
  });
});

describe('opening an address', () => {
  it('puts the tabs beneath a signed-in screen and reads its ids as numbers', () => {
    const state = getStateFromPath('/module/12', signedInLinking.config) as unknown as {
      routes: { name: string; state: { routes: { name: string; params?: object }[] } }[];
    };
    const header = state.routes[0];
    expect(header.name).toBe('LoggedInHeaderStack');
    expect(header.state.routes.map((route) => route.name)).toEqual([
      'TabNavigator',
      'ModuleDetail',
    ]);
    // The id must come back as the number 12; the text "12" would fail this comparison.
    expect(header.state.routes[1]?.params).toEqual({ moduleId: 12 });
  });

  // Without the parse rule, locked=false would come back as the text "false", which is truthy.
  it.each([
    ['locked=false&kind=CUSTOM_CATEGORY&categoryId=4', { locked: false, categoryId: 4 }],
    ['locked=true&kind=RECOMMENDED', { locked: true, kind: 'RECOMMENDED' }],
  ])('reads a category grid back from its address: %s', (query, expected) => {
    const state = getStateFromPath(
      `/module-category-screen?name=Sleep&${query}`,
      signedInLinking.config,
    ) as unknown as { routes: { state: { routes: { params?: object }[] } }[] };
    expect(state.routes[0].state.routes[1]?.params).toMatchObject({ name: 'Sleep', ...expected });
  });

  it('finds no signed-out screen for a signed-in address', () => {
    // The signed-out config names an initial route, yet an unmatched path still gives undefined
    // and no fallback state.
    expect(getStateFromPath('/module/12', signedOutLinking.config)).toBeUndefined();
  });
});
