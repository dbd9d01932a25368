import React, { useEffect, useState } from 'react';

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

export function HeadlessCheck({ isHeadless = false }: RootProps) {
  const [playerReady, setPlayerReady] = useState(false);

  // A launch with a screen fetches the first screen's code while the player and
  // the app start; the navigator waits for it later.
  useEffect(() => {
    if (!isHeadless) void preloadFirstScreens(false);
  }, [isHeadless]);

  useEffect(() => {
    let mounted = true;
    setUpPlayerOnce().then(() => {
      if (mounted) setPlayerReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (isHeadless || !playerReady) return null;
  return <UpdatingWrappedApp />;
}
