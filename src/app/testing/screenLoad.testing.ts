import { preloadFirstScreens } from '@/app/navigation/AppNavigator';

// How long the signed-in home's screens may take to load: on a cold cache
// that compiles them and all they import, several seconds on a busy machine.
const SCREEN_LOAD_MS = 60_000;

/**
 * Loads the signed-in home's screens before the suite's tests. They load when
 * first drawn, and the test that drew them first would otherwise spend its own
 * time limit on the compiling.
 */
export function loadSignedInScreensFirst(): void {
  beforeAll(() => preloadFirstScreens(true), SCREEN_LOAD_MS);
}
