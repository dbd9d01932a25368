// A component whose code is fetched on demand. A stand-in is drawn until the
// code is in and the component itself from the next frame on. It waits for the
// code with its own state rather than suspending, so its first draw is not held
// back by the pause React puts between a suspended tree and its reveal.
import React, { type ComponentType, type ReactElement, useEffect, useState } from 'react';

export function arriving<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
  ready: () => ComponentType<Props> | undefined,
  standIn: ReactElement | null,
): ComponentType<Props> {
  function Arriving(props: Props) {
    const [Component, setComponent] = useState<ComponentType<Props> | undefined>(ready);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      load().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Component]);
    // As a suspended component whose code failed: the nearest error boundary takes it.
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : standIn;
  }
  Arriving.displayName = name;
  return Arriving;
}
