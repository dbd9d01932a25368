// Records the screens of members who have not finished onboarding yet, while
// the flag "smartlook-recording" is on, and stops a running recording in every
// other case. Draws nothing; the app mounts it once, with the member's session
// read from the store.
import { useEffect, useRef } from 'react';

import {
  sessionRecording as defaultRecording,
  type SessionRecording,
} from '@/platform/sessionRecording';
import { AppConfig } from '@/core/config';
import { useFlagEnabled } from '@/core/flags/useFlagEnabled';
import { logWarn } from '@/core/logging';
import { getUuid } from '@/core/session/token';

export const SESSION_RECORDING_FLAG = 'smartlook-recording';

export interface RecordingInputs {
  recordingWanted: boolean;
  completedOnboarding: boolean | undefined;
  userDataIsDefined: boolean;
  username: string | undefined;
  token: string | undefined;
}

/** One pass of the rule over the current inputs; never fails its caller. */
export async function applyRecordingRule(
  recording: SessionRecording,
  inputs: RecordingInputs,
): Promise<void> {
  // Absent means the stored onboarding flag has not been read yet: nothing starts then.
  if (inputs.completedOnboarding === false && inputs.recordingWanted) {
    try {
      await recording.start();
      if (!inputs.userDataIsDefined) return;
      if (!inputs.username) {
        logWarn('Smartlook error', new Error('Username is not defined'));
      } else if (!inputs.token) {
        logWarn('Smartlook error', new Error('Token is not defined'));
      } else {
        await recording.setUserName(inputs.username);
        await recording.setUserIdentifier(String(getUuid(inputs.token) ?? ''));
        await recording.setUserProperty('session-type', 'onboarding');
      }
    } catch (error) {
      logWarn('Smartlook error', error);
    }
    return;
  }
  try {
    if ((await recording.getRecordingStatus()) === 'Recording') await recording.stop();
  } catch (error) {
    logWarn('Smartlook error', error);
  }
}

export type SessionRecordingRuleProps = Omit<RecordingInputs, 'recordingWanted'> & {
  /** The recording facility; tests may give their own. */
  recording?: SessionRecording;
};

/** Applies the rule whenever the flag or the member's session changes. */
export function SessionRecordingRule({
  recording = defaultRecording,
  completedOnboarding,
  userDataIsDefined,
  username,
  token,
}: SessionRecordingRuleProps) {
  const recordingWanted = useFlagEnabled(SESSION_RECORDING_FLAG);
  // Passes run one after another, so a stop never checks the status before a start has landed.
  const passes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (AppConfig.smartLookKey) recording.setProjectKey(AppConfig.smartLookKey);
    else console.log('Session recording has no project key; it runs without one.');
  }, [recording]);

  useEffect(() => {
    const inputs = { recordingWanted, completedOnboarding, userDataIsDefined, username, token };
    passes.current = passes.current.then(() => applyRecordingRule(recording, inputs));
  }, [recording, recordingWanted, completedOnboarding, userDataIsDefined, username, token]);

  // Told once each time the flag is found off, not at every drawing.
  useEffect(() => {
    if (!recordingWanted && AppConfig.env !== 'production') {
      console.log(`Session recording is off: the flag "${SESSION_RECORDING_FLAG}" is not on.`);
    }
  }, [recordingWanted]);
  return null;
}
