// What the kit draws from the member's session and settings. The kit never
// reads the store: the app shell reads it and hands the values in here, once,
// around everything it draws.
import React, { createContext, useContext } from 'react';

/** Where members' pictures are served, from the remote configuration; absent until it loads. */
export interface ProfileImageSettings {
  location?: string;
  bucket?: string;
  path?: string;
}

export interface UiEnvironment {
  /** The system's reduce-motion setting. */
  reduceMotion: boolean;
  /** The session's token, for pages told who the member is. */
  userToken?: string;
  profileImages: ProfileImageSettings;
  /**
   * Opens the build-information password prompt; `navigation` is the
   * navigator the prompt goes on with.
   */
  openBuildInfo: (navigation: unknown) => void;
  /**
   * The top bar's controls (streak, notifications, coach), for a screen that
   * draws its own header; absent where the app shell gives none.
   */
  TopBarContent?: React.ComponentType<TopBarContentProps>;
}

export interface TopBarContentProps {
  transparent?: boolean;
  onStreakPress?: () => void;
}

const NO_ENVIRONMENT: UiEnvironment = Object.freeze({
  reduceMotion: false,
  profileImages: Object.freeze({}),
  openBuildInfo: () => undefined,
});

const EnvironmentContext = createContext<UiEnvironment>(NO_ENVIRONMENT);

export function UiEnvironmentProvider({
  value,
  children,
}: {
  value: UiEnvironment;
  children?: React.ReactNode;
}) {
  return <EnvironmentContext.Provider value={value}>{children}</EnvironmentContext.Provider>;
}

export function useUiEnvironment(): UiEnvironment {
  return useContext(EnvironmentContext);
}
