// The common part of the four app-level overlay hosts: an opening is accepted
// only while the host is idle, the caller's record is shown with the host's own
// close operation, and the content is dropped once the closing slide ends. A
// record marked `openAfterClosing` that comes while the host slides out waits
// for the slide to end.
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { logErr } from '@/core/logging';

import type { ModalHost } from './ModalService';

export type WithNavigationBack<Params> = Params & { navigationBack: () => void };

export interface ModalHostState<Params> {
  show: boolean;
  mounted: boolean;
  params: WithNavigationBack<Params>;
  onCloseAnimationFinish: () => void;
}

export function useModalHost<Params extends object>(
  ref: Ref<ModalHost<Params>>,
  refusal: string,
  initialParams: Params,
  refusalExtra?: (refused: Params) => unknown,
): ModalHostState<Params> {
  const [show, setShow] = useState(false);
  const [mounted, setMounted] = useState(false);
  // Two openings in one tick must see each other, so the guard is not render state.
  const busy = useRef(false);
  const shown = useRef(false);
  const waiting = useRef<Params | undefined>(undefined);
  const refusalReport = useRef({ refusal, refusalExtra });
  useEffect(() => {
    refusalReport.current = { refusal, refusalExtra };
  });
  const navigationBack = useCallback(() => {
    shown.current = false;
    setShow(false);
  }, []);
  const [params, setParams] = useState<WithNavigationBack<Params>>(() => ({
    ...initialParams,
    navigationBack,
  }));
  const present = useCallback(
    (record: Params) => {
      busy.current = true;
      shown.current = true;
      // The caller's own navigationBack, if any, is never used.
      setParams({ ...record, navigationBack });
      setShow(true);
      setMounted(true);
    },
    [navigationBack],
  );

  // One handle for the host's whole life: the modal service keeps the first one.
  useImperativeHandle(
    ref,
    () => ({
      open(record: Params) {
        const waits = (record as { openAfterClosing?: unknown }).openAfterClosing === true;
        if (busy.current && waits && !shown.current && waiting.current === undefined) {
          waiting.current = record;
          return;
        }
        if (busy.current) {
          const report = refusalReport.current;
          if (report.refusalExtra) logErr(report.refusal, report.refusalExtra(record));
          else logErr(report.refusal);
          return;
        }
        present(record);
      },
    }),
    [present],
  );

  const onCloseAnimationFinish = useCallback(() => {
    busy.current = false;
    setMounted(false);
    const next = waiting.current;
    waiting.current = undefined;
    if (next !== undefined) present(next);
  }, [present]);

  return { show, mounted, params, onCloseAnimationFinish };
}
