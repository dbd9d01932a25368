// The home's card tick for the screens of the rooms below this one (the live events'
// category filter ticks the coworking and webinars cards). The app draws this around
// its navigator; the operations' code is fetched when a tick first needs it, not with
// the first screen.
import React, { useMemo } from 'react';

import { useAppDispatch } from '@/state/hooks';
import { HomeCardsProvider, type HomeCards } from '@/ui/homeCards';

import { loadHomeOperations } from './operationsCode';

export function HomeCardTicks({ children }: { children?: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const value = useMemo<HomeCards>(
    () => ({
      markDone: (contentRef) =>
        void loadHomeOperations().then(({ setHomescreenCardDone }) =>
          dispatch(setHomescreenCardDone(contentRef)),
        ),
    }),
    [dispatch],
  );
  return <HomeCardsProvider value={value}>{children}</HomeCardsProvider>;
}
