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

/** A set of screens outside the feature table, with the loader of its module. */
export interface ScreenGroup {
  group: string;
  load: () => Promise<ScreenModule>;
}

const made = new Map<string, AnyScreen>();
const loaded = new Map<string, ScreenModule>();
const loading = new Map<string, Promise<ScreenModule>>();

function groupOf(source: Feature | ScreenGroup): ScreenGroup {
  return typeof source === 'string'
    ? { group: source, load: () => FEATURE_SCREENS[source]() }
    : source;
}

/** The group's screens, fetched once; a failed fetch is tried again on the next call. */
function loadGroup({ group, load }: ScreenGroup): Promise<ScreenModule> {
  const known = loading.get(group);
  if (known) return known;
  const pending = load().then((module: ScreenModule) => {
    loaded.set(group, module);
    return module;
  });
  loading.set(group, pending);
  pending.catch(() => loading.delete(group));
  return pending;
}

/**
 * Fetches these screens ahead of their first draw. Settles when all have
 * arrived or failed; a failure is left to the screen's own first draw.
 */
export async function preloadScreens(sources: readonly (Feature | ScreenGroup)[]): Promise<void> {
  await Promise.all(sources.map((source) => loadGroup(groupOf(source)).catch(() => undefined)));
}

/** The component of `name` in the feature's screens, loaded the first time it is drawn. */
export function lazyScreen(source: Feature | ScreenGroup, name: string): () => AnyScreen {
  const from = groupOf(source);
  return () => {
    const key = `${from.group}/${name}`;
    const known = made.get(key);
    if (known) return known;
    // A route keeps the component it was first given, or the screen would mount afresh.
    const ready = loaded.get(from.group)?.[name];
    if (typeof ready === 'function') {
      made.set(key, ready as AnyScreen);
      return ready as AnyScreen;
    }
    const Lazy = React.lazy(async () => {
      const module = await loadGroup(from);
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
