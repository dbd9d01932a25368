// The 2000 ms entrance timeline of a page, started again each time it becomes visible.
import { useEffect } from 'react';

import { useAnimTimeline } from '@/ui/widgets';

export function useEntrance(isVisible: boolean | undefined) {
  // JavaScript-driven: the timeline's eased spans are refused by the native driver.
  const timeline = useAnimTimeline(2000, true, false, false);
  const { startTimeline } = timeline;
  useEffect(() => {
    if (isVisible) startTimeline();
  }, [isVisible, startTimeline]);
  return timeline;
}
