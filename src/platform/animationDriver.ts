// Whether animations may run on the native animation driver. A device build
// answers yes from its native module; the browser has none (asking for it
// there only prints a warning before falling back), and the stand-in runs
// every animation in JS as the browser does, so the app and its tests move
// the same way.

export interface AnimationDriver {
  /** True where a native driver runs `useNativeDriver` animations off the JS thread. */
  readonly native: boolean;
}

export const animationDriver: AnimationDriver = { native: false };
