// Each feature's screens load on demand: on the web every feature becomes a
// chunk of its own, fetched when one of its routes is first drawn or when it is
// fetched ahead (`preloadScreens`). A screen whose chunk is already here is
// drawn at once; only a screen still on its way shows an empty card first, and
// the screen follows in the frame after its code has come.
// Every screen draws inside an error boundary: a screen that fails to draw (or
// whose code cannot be fetched) shows "Something went wrong" with "Try again"
// and a way back, and the failure is reported; the rest of the app stays.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type Loader, loader } from '@/core/utils/loader';
import { ErrorBoundary } from '@/ui/screens/ErrorBoundary';

import { arriving } from './arriving';
import { FEATURE_SCREENS, fetchFailedCodeAgain, type ScreenModule } from './featureScreens';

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

/** What the fallback's way back needs of the navigation a route gives its screen. */
interface BackNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/** The screen's error boundary, with the route's way back when it has one. */
export function ScreenGuard({
  name,
  navigation,
  onRetry,
  children,
}: {
  name: string;
  navigation?: unknown;
  onRetry?: () => void;
  children: React.ReactNode;
}) {
  const nav = navigation as BackNavigation | undefined;
  const back =
    typeof nav?.canGoBack === 'function' && nav.canGoBack() && typeof nav.goBack === 'function'
      ? () => nav.goBack?.()
      : undefined;
  return (
    <ErrorBoundary name={name} onBack={back} onRetry={onRetry}>
      {children}
    </ErrorBoundary>
  );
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
      const Ready = inAlready;
      function GuardedScreen(props: Record<string, unknown>) {
        return (
          <ScreenGuard name={key} navigation={props.navigation}>
            <Ready {...props} />
          </ScreenGuard>
        );
      }
      GuardedScreen.displayName = `Guarded(${name})`;
      made.set(key, GuardedScreen);
      return GuardedScreen;
    }
    // After "Try again" the boundary draws a fresh stand-in, which asks for code
    // that could not be fetched again (the loader keeps no failure); in the
    // browser, where a failed chunk stays failed, the page is loaded afresh.
    const retry = () => {
      if (!screens.value) fetchFailedCodeAgain?.();
    };
    const Arriving = arriving<Record<string, unknown>>(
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
    function LazyScreen(props: Record<string, unknown>) {
      return (
        <ScreenGuard name={key} navigation={props.navigation} onRetry={retry}>
          <Arriving {...props} />
        </ScreenGuard>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    made.set(key, LazyScreen);
    return LazyScreen;
  };
}

const styles = StyleSheet.create({ loading: { flex: 1 } });
