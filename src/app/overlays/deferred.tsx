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
import { ErrorBoundary } from '@/ui/screens/ErrorBoundary';

/**
 * An overlay that fails to draw shows "Something went wrong" over the app with
 * "Try again" and "Close", instead of taking the whole app down.
 */
function OverlayGuard({
  name,
  onClose,
  children,
}: {
  name: string;
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <ErrorBoundary name={name} onBack={onClose} backLabel="Close" cover>
      {children}
    </ErrorBoundary>
  );
}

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

  // Closing a failed host draws it afresh: a host shows nothing until it is opened.
  const [drawn, setDrawn] = useState(0);
  if (!Host) return null;
  return (
    <OverlayGuard name={hostName(Host)} onClose={() => setDrawn((n) => n + 1)}>
      <Host key={drawn} ref={attach} />
    </OverlayGuard>
  );
}

function hostName(component: { displayName?: string; name?: string }): string {
  return component.displayName ?? component.name ?? 'overlay';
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
  // A failed overlay that is closed stays away until it is wanted again.
  const [closed, setClosed] = useState(false);
  if (closed && !when) setClosed(false);
  if (!Overlay || closed) return null;
  return (
    <OverlayGuard name={hostName(Overlay)} onClose={() => setClosed(true)}>
      <Overlay />
    </OverlayGuard>
  );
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
