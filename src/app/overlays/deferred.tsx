// Overlays that the first frame does not draw arrive on demand: their code is
// fetched the first time one is wanted, and drawn from then on like any other.
import React, {
  type ComponentType,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { logErr } from '@/core/logging';
import type { Loader } from '@/core/utils/loader';
import type { ModalHost } from '@/ui/modal';

import { arriving } from '../navigation/arriving';

type HostComponent<P> = ComponentType<{ ref?: Ref<ModalHost<P>> }>;

/**
 * Stands in for an overlay host from the first render on: the modal service
 * holds this handle, and the first opening fetches the real host, draws it in
 * this place and hands it the record.
 */
export function DeferredHost<P>({
  load,
  hostRef,
}: {
  load: Loader<HostComponent<P>>;
  hostRef: Ref<ModalHost<P>>;
}) {
  const [Host, setHost] = useState<HostComponent<P> | undefined>(() => load.value);
  const real = useRef<ModalHost<P> | null>(null);
  const queued = useRef<P[]>([]);

  useImperativeHandle(
    hostRef,
    () => ({
      open(params: P) {
        if (real.current) {
          real.current.open(params);
          return;
        }
        queued.current.push(params);
        load().then(
          (component) => setHost(() => component),
          (error: unknown) => {
            queued.current = [];
            logErr('Could not load an overlay', error);
          },
        );
      },
    }),
    [load],
  );

  // The real host takes the openings made while its code was on its way, in order.
  const attach = useCallback((host: ModalHost<P> | null) => {
    real.current = host;
    if (!host) return;
    const waiting = queued.current;
    queued.current = [];
    for (const params of waiting) host.open(params);
  }, []);

  return Host ? <Host ref={attach} /> : null;
}

/** Draws the overlay from the first time `when` holds on; its code is fetched then. */
export function DeferredOverlay({ when, load }: { when: boolean; load: Loader<ComponentType> }) {
  const [Overlay, setOverlay] = useState<ComponentType | undefined>(() => load.value);
  useEffect(() => {
    if (!when || Overlay) return undefined;
    let mounted = true;
    load().then(
      (component) => {
        if (mounted) setOverlay(() => component);
      },
      (error: unknown) => logErr('Could not load an overlay', error),
    );
    return () => {
      mounted = false;
    };
  }, [when, load, Overlay]);
  return Overlay ? <Overlay /> : null;
}

/** A component whose code is fetched on its first draw (drawn at once when already in). */
export function deferredComponent<Props extends object>(
  load: Loader<Record<string, unknown>>,
  name: string,
): ComponentType<Props> {
  const pick = (module: Record<string, unknown>) => module[name] as ComponentType<Props>;
  return arriving<Props>(
    `Deferred(${name})`,
    async () => pick(await load()),
    () => (load.value ? pick(load.value) : undefined),
    null,
  );
}
