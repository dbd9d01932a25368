// Each feature's screens load on demand: on the web every feature becomes a
// chunk of its own, fetched when one of its routes is first drawn or when it is
// fetched ahead (`preloadScreens`). A screen whose chunk is already here is
// drawn at once; only a screen still on its way shows an empty card first, and
// the screen follows in the frame after its code has come.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type Loader, loader } from '@/core/utils/loader';

import { arriving } from './arriving';
import { FEATURE_SCREENS, type ScreenModule } from './featureScreens';

export type Feature = keyof typeof FEATURE_SCREENS;

// A screen's own props come from the navigator; they are passed on untouched.
type AnyScreen = React.ComponentType<Record<string, unknown>>;

/** A set of screens outside the feature table, with the loader of its module. */
export interface ScreenGroup {
  group: string;
  load: () => Promise<ScreenModule>;
}

const made = new Map<string, AnyScreen>();
const groups = new Map<string, Loader<ScreenModule>>();

function groupOf(source: Feature | ScreenGroup): ScreenGroup {
  return typeof source === 'string'
    ? { group: source, load: () => FEATURE_SCREENS[source]() }
    : source;
}

/** The one loader of a group's screens: fetched once, tried again after a failure. */
export function screensOf(source: Feature | ScreenGroup): Loader<ScreenModule> {
  const { group, load } = groupOf(source);
  let known = groups.get(group);
  if (!known) {
    known = loader(load);
    groups.set(group, known);
  }
  return known;
}

/**
 * Fetches these screens ahead of their first draw. Settles when all have
 * arrived or failed; a failure is left to the screen's own first draw.
 */
export async function preloadScreens(sources: readonly (Feature | ScreenGroup)[]): Promise<void> {
  await Promise.all(sources.map((source) => screensOf(source)().catch(() => undefined)));
}

/** The component of `name` in the feature's screens, loaded the first time it is drawn. */
export function lazyScreen(source: Feature | ScreenGroup, name: string): () => AnyScreen {
  const from = groupOf(source);
  const screens = screensOf(source);
  return () => {
    const key = `${from.group}/${name}`;
    const known = made.get(key);
    if (known) return known;
    // A route keeps the component it was first given, or the screen would mount afresh.
    const ready = () => {
      const screen = screens.value?.[name];
      return typeof screen === 'function' ? (screen as AnyScreen) : undefined;
    };
    const inAlready = ready();
    if (inAlready) {
      made.set(key, inAlready);
      return inAlready;
    }
    const LazyScreen = arriving<Record<string, unknown>>(
      `Lazy(${name})`,
      async () => {
        await screens();
        const screen = ready();
        if (!screen) throw new Error(`No screen ${key}`);
        return screen;
      },
      ready,
      <View style={styles.loading} />,
    );
    made.set(key, LazyScreen);
    return LazyScreen;
  };
}

const styles = StyleSheet.create({ loading: { flex: 1 } });
