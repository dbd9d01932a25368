// What a production build registers: none of the developer pages, signed in or out.
const ENV = process.env.VELMOR_ENV;

afterEach(() => {
  process.env.VELMOR_ENV = ENV;
});

/**
 * The developer tables are chosen while `./stacks` loads, so the variable must be set first and
 * the module loaded in a fresh registry. A cached copy would keep the tables of the environment
 * that loaded it first.
 */
function routeNames(env: string): string[] {
  process.env.VELMOR_ENV = env;
  let names: string[] = [];
  jest.isolateModules(() => {
    const stacks = require('./stacks') as typeof import('./stacks');
    names = [
      ...stacks.OnboardingStackRoutes,
      ...stacks.LoggedInStackRoutes,
      ...stacks.LoggedInHeaderStackRoutes,
    ].map((route) => route.name);
  });
  return names;
}

it.each([
  'Typography',
  'UiGallery',
  'UiLessonEnd',
  'UiMemberProfile',
  'UiNotifications',
  'UiCoaching',
])('leaves %p out of production and keeps it elsewhere', (name) => {
  expect(routeNames('production')).not.toContain(name);
  expect(routeNames('test')).toContain(name);
});
