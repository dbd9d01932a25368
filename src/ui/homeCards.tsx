// The home's cards, as the screens of rooms below the home's tick them: the home's
// room sits above those rooms and may not be imported by them, so the app hands its
// tick in here, around everything it draws.
import React, { createContext, useContext } from 'react';

export interface HomeCards {
  /** Ticks the member's home card of that content reference as done. */
  markDone: (contentRef: string) => void;
}

const NO_HOME_CARDS: HomeCards = Object.freeze({ markDone: () => undefined });

const HomeCardsContext = createContext<HomeCards>(NO_HOME_CARDS);

export function HomeCardsProvider({
  value,
  children,
}: {
  value: HomeCards;
  children?: React.ReactNode;
}) {
  return <HomeCardsContext.Provider value={value}>{children}</HomeCardsContext.Provider>;
}

export function useHomeCards(): HomeCards {
  return useContext(HomeCardsContext);
}
