// The Today tab: the whole-screen wait while the start-up screen covers the
// app, else the Today screen. While mounted it keeps the home data fresh and
// runs its checks, whichever of the two shows.
import React from 'react';

import { useAppSelector } from '@/state/hooks';
import { getStartupScreenShowing } from '@/state/selectors/home';
import { LoadingView } from '@/ui/widgets/LoadingView';

import {
  useFirstCoachMessageCheck,
  useMessagingPushEnabledCheck,
  useTodayScreenRefresh,
  useTokenVersionCheck,
} from '../refresh';
import { TodayScreen } from './TodayScreen';

export function TodayScreenWithSplash() {
  useTokenVersionCheck();
  useMessagingPushEnabledCheck();
  useTodayScreenRefresh();
  useFirstCoachMessageCheck();
  const startupScreenShowing = useAppSelector(getStartupScreenShowing);
  return startupScreenShowing ? <LoadingView /> : <TodayScreen />;
}
