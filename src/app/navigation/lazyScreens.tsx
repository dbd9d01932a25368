// Each feature's screens load on demand: on the web every feature becomes a
// chunk of its own, fetched when one of its routes is first drawn or when it is
// fetched ahead (`preloadScreens`). A screen whose chunk is already here is
// drawn at once; only a screen still on its way shows an empty card first.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { FEATURE_SCREENS, type ScreenModule } from './featureScreens';

export type Feature = keyof typeof FEATURE_SCREENS;

// A screen's own props come from the navigator; they are passed on untouched.
type AnyScreen = React.ComponentType<Record<string, unknown>>;

const made = new Map<string, AnyScreen>();
const loaded = new Map<Feature, ScreenModule>();
const loading = new Map<Feature, Promise<ScreenModule>>();

/** The feature's screens, fetched once; a failed fetch is tried again on the next call. */
function loadFeature(feature: Feature): Promise<ScreenModule> {
  const known = loading.get(feature);
  if (known) return known;
  const pending = FEATURE_SCREENS[feature]().then((module: ScreenModule) => {
    loaded.set(feature, module);
    return module;
  });
  loading.set(feature, pending);
  pending.catch(() => loading.delete(feature));
  return pending;
}

/**
 * Fetches the screens of these features ahead of their first draw. Settles when
 * all have arrived or failed; a failure is left to the screen's own first draw.
 */
export async function preloadScreens(features: readonly Feature[]): Promise<void> {
  await Promise.all(features.map((feature) => loadFeature(feature).catch(() => undefined)));
}

/** The component of `name` in the feature's screens, loaded the first time it is drawn. */
export function lazyScreen(feature: Feature, name: string): () => AnyScreen {
  return () => {
    const key = `${feature}/${name}`;
    const known = made.get(key);
    if (known) return known;
    // A route keeps the component it was first given, or the screen would mount afresh.
    const ready = loaded.get(feature)?.[name];
    if (typeof ready === 'function') {
      made.set(key, ready as AnyScreen);
      return ready as AnyScreen;
    }
    const Lazy = React.lazy(async () => {
      const module = await loadFeature(feature);
      const screen = module[name];
      if (typeof screen !== 'function') throw new Error(`No screen ${key}`);
      return { default: screen as AnyScreen };
    });
    function LazyScreen(props: Record<string, unknown>) {
      return (
        <Suspense fallback={<View style={styles.loading} />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    made.set(key, LazyScreen);
    return LazyScreen;
  };
}

const styles = StyleSheet.create({ loading: { flex: 1 } });
