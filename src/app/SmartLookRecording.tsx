// Session recording for members in onboarding: the rule of the core, given the
// member's session from the store. Mounted once, with the app's overlay hosts.
import React from 'react';

import type { SessionRecording } from '@/platform/sessionRecording';
import { SessionRecordingRule } from '@/core/sessionRecording';
import { useAppSelector } from '@/state/hooks';
import {
  getUserCompletedOnboarding,
  getUserDataIsDefined,
  getUserToken,
  getUserUsername,
} from '@/state/selectors/user';

export function SmartLookRecording({ recording }: { recording?: SessionRecording }) {
  const completedOnboarding = useAppSelector(getUserCompletedOnboarding);
  const userDataIsDefined = useAppSelector(getUserDataIsDefined);
  const username = useAppSelector(getUserUsername);
  const token = useAppSelector(getUserToken);
  return (
    <SessionRecordingRule
      recording={recording}
      completedOnboarding={completedOnboarding}
      userDataIsDefined={userDataIsDefined}
      username={username}
      token={token}
    />
  );
}
