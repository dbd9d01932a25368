// The deck rules the lesson page runs: following the audio, flipping, and the
// one-second freeze after each change that keeps the audio from pulling the
// deck back before a seek has landed.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Flashcard } from './flashcardText';

export const FLASHCARD_FREEZE_MS = 1000;

/** The last card, in deck order, whose start has passed; card 0 when none has. */
export function followTarget(cards: Flashcard[], position: number): number {
  let target = 0;
  cards.forEach((card, index) => {
    if (card.seconds <= position) target = index;
  });
  return target;
}

export interface DeckOptions {
  cards: Flashcard[];
  /** Enables the footer's Next once the last card is current. */
  onLastCard: () => void;
  /** Moves the audio to a card's start. */
  seek: (seconds: number) => void;
  analytics: (name: string, action: string, page: string, groups?: Record<string, unknown>) => void;
  exerciseId?: number | string;
  moduleId?: number | string;
}

export function useFlashcardDeck({
  cards,
  onLastCard,
  seek,
  analytics,
  exerciseId,
  moduleId,
}: DeckOptions) {
  const [cardIndex, setCardIndex] = useState(0);
  const indexRef = useRef(0);
  const freezeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ cards, onLastCard, seek, analytics, exerciseId, moduleId });
  useLayoutEffect(() => {
    latest.current = { cards, onLastCard, seek, analytics, exerciseId, moduleId };
  });

  useEffect(() => () => clearTimeout(freezeTimer.current), []);

  const freeze = useCallback(() => {
    clearTimeout(freezeTimer.current);
    freezeTimer.current = setTimeout(() => {
      freezeTimer.current = undefined;
    }, FLASHCARD_FREEZE_MS);
  }, []);

  const moveTo = useCallback((index: number) => {
    indexRef.current = index;
    setCardIndex(index);
    if (index === latest.current.cards.length - 1) latest.current.onLastCard();
  }, []);

  const onAudioProgress = useCallback(
    (position: number) => {
      const deck = latest.current.cards;
      if (!deck.length || freezeTimer.current !== undefined) return;
      const target = followTarget(deck, position);
      if (target === indexRef.current) return;
      moveTo(target);
      freeze();
    },
    [freeze, moveTo],
  );

  const onCardChange = useCallback(
    (direction: 'back' | 'forth') => {
      const {
        cards: deck,
        analytics: send,
        exerciseId: exercise,
        moduleId: module,
      } = latest.current;
      const flashcardGroup = () => ({ flashcard: { exerciseId: exercise, moduleId: module } });
      const current = indexRef.current;
      let next: number;
      if (direction === 'back' && current > 0) {
        next = current - 1;
        send('FlashcardBackward', 'pressed', 'ActiveExerciseScreen', flashcardGroup());
      } else if (direction === 'forth' && current < deck.length - 1) {
        next = current + 1;
        send('FlashcardForward', 'pressed', 'ActiveExerciseScreen', flashcardGroup());
      } else {
        return;
      }
      moveTo(next);
      freeze();
      latest.current.seek(deck[next].seconds);
    },
    [freeze, moveTo],
  );

  return { cardIndex, onAudioProgress, onCardChange };
}
