// The 2000 ms entrance timeline of a page, started again each time it becomes visible.
import { useEffect } from 'react';

import { nativeDriver } from '@/ui/animation';
import { useAnimTimeline } from '@/ui/widgets';

export function useEntrance(isVisible: boolean | undefined) {
  const timeline = useAnimTimeline(2000, true, false, nativeDriver);
  const { startTimeline } = timeline;
  useEffect(() => {
    if (isVisible) startTimeline();
  }, [isVisible, startTimeline]);
  return timeline;
}
