import { preloadFirstScreens } from '@/app/navigation/AppNavigator';
import { FEATURE_SCREENS } from '@/app/navigation/featureScreens';
import { type Feature, preloadScreens } from '@/app/navigation/lazyScreens';

// How long the signed-in home's screens may take to load: on a cold cache
// that compiles them and all they import, several seconds on a busy machine.
const SCREEN_LOAD_MS = 60_000;

/**
 * Loads the signed-in home's screens, and every other feature's, before the
 * suite's tests. They load when first drawn (a start-up redirect or prompt
 * draws screens of its own), and the test that drew them first would otherwise
 * spend its own time limit on the compiling.
 */
export function loadSignedInScreensFirst(): void {
  beforeAll(async () => {
    await preloadFirstScreens(true);
    await preloadScreens(Object.keys(FEATURE_SCREENS) as Feature[]);
  }, SCREEN_LOAD_MS);
}
