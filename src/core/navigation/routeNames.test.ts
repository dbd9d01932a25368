/*
 * Feeds `namesInReach` hand-written navigation states and compares the names it collects from the
 * root down the focused path.
 */
import { namesInReach } from './routeNames';

/**
 * Index 1 focuses the second route, whose nested state has no index, so its last and only route
 * counts as focused.
 */
const tabs = {
  routeNames: ['Home', 'Learning'],
  index: 1,
  routes: [{}, { state: { routeNames: ['ModuleList'], routes: [{}] } }],
};

describe('the routes in reach of the screen in view', () => {
  it.each([
    ['no state yet', undefined, []],
    [
      'one stack',
      { routeNames: ['Landing', 'BottomOptions'], index: 0, routes: [{}] },
      ['Landing', 'BottomOptions'],
    ],
    [
      'the focused path through nested navigators',
      { routeNames: ['Header', 'BottomOptions'], index: 0, routes: [{ state: tabs }] },
      ['Header', 'BottomOptions', 'Home', 'Learning', 'ModuleList'],
    ],
    [
      'not a stack beside the focused one',
      {
        routeNames: ['Header', 'Other'],
        index: 0,
        routes: [{}, { state: { routeNames: ['BottomOptions'], routes: [{}] } }],
      },
      ['Header', 'Other'],
    ],
    [
      'a partial state without names or index (the last route is focused)',
      { routes: [{}, { state: { routeNames: ['ActionSheet'], routes: [{}] } }] },
      ['ActionSheet'],
    ],
  ])('%s', (_case, state, names) => {
    // `toEqual` also compares order: outer navigators' names must come before nested ones.
    expect(namesInReach(state)).toEqual(names);
  });
});
