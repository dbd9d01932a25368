import { useAppSelector } from '@/state/hooks';
import { getUserHasCoachingAvailable } from '@/state/selectors/home';

/** True while the member has a coach chat channel. */
export function useChatCoachingAvailable(): boolean {
  return useAppSelector(getUserHasCoachingAvailable);
}
