import React, { useLayoutEffect, useState } from 'react';

import type { RootProps } from '@/platform/rootRegistration';
import { logErr } from '@/core/logging';
import { initializeTrackPlayer } from '@/core/trackPlayer';

import { preloadFirstScreens } from './navigation/AppNavigator';
import { UpdatingWrappedApp } from './WrappedApp';

// The player is set up once per process, also for a headless launch.
let playerSetUp: Promise<void> | undefined;

function setUpPlayerOnce(): Promise<void> {
  if (!playerSetUp) {
    playerSetUp = initializeTrackPlayer().catch((error: unknown) => {
      // A broken player must not leave the app blank: report it and go on.
      logErr('initializeTrackPlayer failed', error);
    });
  }
  return playerSetUp;
}

/** Test helper. */
export function resetPlayerSetUpForTests(): void {
  playerSetUp = undefined;
}

export interface HeadlessCheckProps extends RootProps {
  /** What is shown once the player is set up: the application as the update client wraps it. */
  app?: React.ComponentType;
}

export function HeadlessCheck({
  isHeadless = false,
  app: Shown = UpdatingWrappedApp,
}: HeadlessCheckProps) {
  const [playerReady, setPlayerReady] = useState(false);

  // Both start in the commit itself, not after the first frame is drawn: a
  // launch with a screen fetches the first screen's code while the player and
  // the app start (the navigator waits for it later), and the app follows as
  // soon as the player is set up.
  useLayoutEffect(() => {
    if (!isHeadless) void preloadFirstScreens(false);
  }, [isHeadless]);

  useLayoutEffect(() => {
    let mounted = true;
    setUpPlayerOnce().then(() => {
      if (mounted) setPlayerReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (isHeadless || !playerReady) return null;
  return <Shown />;
}
