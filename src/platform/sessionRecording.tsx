// Session recording by a hosted service. A device build replaces this module
// with the service's SDK; the stand-in keeps the recording state and every
// call in memory, so the app's control of the recording can be read and
// driven by tests. No screen content leaves the device through the stand-in.
import React from 'react';
import { View, type ViewProps } from 'react-native';

/** "Recording" means a recording runs; the other values are the service's own. */
export type RecordingStatus = 'Recording' | 'NotRecording' | 'Stopped';

export interface SessionRecording {
  setProjectKey(key: string): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  getRecordingStatus(): Promise<RecordingStatus>;
  setUserName(name: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export type SessionRecordingCall =
  | { kind: 'setProjectKey' }
  | { kind: 'start' }
  | { kind: 'stop' }
  | { kind: 'setUserName'; name: string }
  | { kind: 'setUserIdentifier'; identifier: string }
  | { kind: 'setUserProperty'; name: string; value: string };

type FailingCall = 'start' | 'setUserName' | 'getRecordingStatus';

class StandInSessionRecording implements SessionRecording {
  /** Every call in order; the project key itself is never kept. */
  readonly calls: SessionRecordingCall[] = [];
  projectKeySet = false;
  private status: RecordingStatus = 'NotRecording';
  private readonly failures = new Map<FailingCall, Error>();

  setProjectKey(_key: string): void {
    this.projectKeySet = true;
    this.calls.push({ kind: 'setProjectKey' });
  }

  async start(): Promise<void> {
    this.failIfScripted('start');
    this.calls.push({ kind: 'start' });
    this.status = 'Recording';
  }

  async stop(): Promise<void> {
    this.calls.push({ kind: 'stop' });
    this.status = 'Stopped';
  }

  async getRecordingStatus(): Promise<RecordingStatus> {
    this.failIfScripted('getRecordingStatus');
    return this.status;
  }

  async setUserName(name: string): Promise<void> {
    this.failIfScripted('setUserName');
    this.calls.push({ kind: 'setUserName', name });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.calls.push({ kind: 'setUserIdentifier', identifier });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.calls.push({ kind: 'setUserProperty', name, value });
  }

  /** Test helper: whether a recording runs now. */
  isRecording(): boolean {
    return this.status === 'Recording';
  }

  /** Test helper: the next call of this kind fails with the error. */
  failNext(call: FailingCall, error: Error): void {
    this.failures.set(call, error);
  }

  reset(): void {
    this.calls.length = 0;
    this.projectKeySet = false;
    this.status = 'NotRecording';
    this.failures.clear();
  }

  private failIfScripted(call: FailingCall): void {
    const failure = this.failures.get(call);
    if (!failure) return;
    this.failures.delete(call);
    throw failure;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const sessionRecordingDriver = new StandInSessionRecording();
export const sessionRecording: SessionRecording = sessionRecordingDriver;

/** Marks the views it holds as sensitive for the recording service, which masks them. */
export const SENSITIVE_MARK = 'session-recording-sensitive';

/**
 * The recording facility's sensitive-view container: lays out its children
 * like a plain view and has the recording service mask everything inside it.
 */
export function SensitiveView(props: ViewProps) {
  // The mark reaches the browser as a data attribute; the device SDK's own
  // container takes this component's place in a device build.
  const marked = { ...props, dataSet: { recording: SENSITIVE_MARK } } as ViewProps;
  return <View {...marked} />;
}
