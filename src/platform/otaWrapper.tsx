// The over-the-air update client's hold on the root component: it is given the
// update options, wraps the root and reports each status of its update checks
// to the wrapped component. The web build never downloads a package, so the
// stand-in reports nothing by itself; tests report statuses through it.
import React, { useEffect, useRef } from 'react';

export type UpdateStatus =
  | 'checking-for-update'
  | 'downloading-package'
  | 'installing-update'
  | 'up-to-date'
  | 'update-installed'
  | 'awaiting-user-action'
  | 'update-ignored'
  | 'sync-in-progress'
  | 'unknown-error';

export interface UpdateOptions {
  /** When the client looks for an update. */
  checkFrequency: 'on-app-start' | 'on-app-resume' | 'manual';
  /** When a downloaded update takes effect. */
  installMode: 'immediate' | 'on-next-restart' | 'on-next-resume';
  /** Ask the user before installing, with the client's standard texts. */
  updateDialog: boolean;
}

/** What the client calls on the component it wraps. */
export interface UpdateStatusReceiver {
  codePushStatusDidChange(status: UpdateStatus): void;
}

type ReceiverComponent = React.ComponentType & {
  new (props: object): React.Component & UpdateStatusReceiver;
};

class StandInUpdateWrapper {
  options: UpdateOptions | undefined;
  private readonly receivers = new Set<UpdateStatusReceiver>();

  wrap(options: UpdateOptions, Root: ReceiverComponent): React.ComponentType {
    this.options = options;
    const receivers = this.receivers;
    return function UpdatesWrapper() {
      const ref = useRef<UpdateStatusReceiver>(null);
      useEffect(() => {
        const receiver = ref.current;
        if (!receiver) return undefined;
        receivers.add(receiver);
        return () => void receivers.delete(receiver);
      }, []);
      return <Root ref={ref as never} />;
    };
  }

  /** Test helper: the client reports a status to every wrapped component. */
  report(status: UpdateStatus): void {
    for (const receiver of [...this.receivers]) receiver.codePushStatusDidChange(status);
  }
}

export const updateWrapper = new StandInUpdateWrapper();
