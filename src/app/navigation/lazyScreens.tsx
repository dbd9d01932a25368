// Each feature's screens load on demand: on the web every feature becomes a
// chunk of its own, fetched when one of its routes is first drawn.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { FEATURE_SCREENS, type ScreenModule } from './featureScreens';

export type Feature = keyof typeof FEATURE_SCREENS;

// A screen's own props come from the navigator; they are passed on untouched.
type AnyScreen = React.ComponentType<Record<string, unknown>>;

const made = new Map<string, AnyScreen>();

/** The component of `name` in the feature's screens, loaded the first time it is drawn. */
export function lazyScreen(feature: Feature, name: string): () => AnyScreen {
  return () => {
    const key = `${feature}/${name}`;
    const known = made.get(key);
    if (known) return known;
    const Lazy = React.lazy(async () => {
      const module: ScreenModule = await FEATURE_SCREENS[feature]();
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
