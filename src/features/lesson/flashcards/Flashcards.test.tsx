/*
 * Renders a four-card deck on fake timers and follows what it reports as the parent moves from the
 * first card to the second. The card index belongs to the parent, so the test changes it by
 * rendering again, and a button press only calls back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Flashcards } from './Flashcards';
import { chopFlashcardText } from './flashcardText';

const cards = chopFlashcardText('One TIME=0:10 Two TIME=0:20 Three TIME=0:30 Four');

// Lets the slide animation be run to its end by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports the deck and each card it slides to, with the position in the deck', async () => {
  const analytics = jest.fn();
  const onCardChange = jest.fn();
  const element = (cardIndex: number) => (
    <Flashcards
      flashcards={cards}
      cardIndex={cardIndex}
      exerciseId={5}
      moduleId={2}
      onCardChange={onCardChange}
      markdownStyle={{}}
      analytics={analytics}
    />
  );
  const view = await render(element(0));
  // The slide takes 250 ms and the card event is sent when it finishes, so 300 ms is enough.
  await act(() => jest.advanceTimersByTimeAsync(300));
  await view.rerender(element(1));
  await act(() => jest.advanceTimersByTimeAsync(300));
  const loaded = analytics.mock.calls.filter(([name]) => name === 'FlashcardLoaded');
  expect(analytics.mock.calls[0]).toEqual([
    'FlashcardsPlayerLoaded',
    'loaded',
    'ActiveExerciseScreen',
    { flashcard: { exerciseId: 5, moduleId: 2 } },
  ]);
  // Card 1 of 4 gives 25% and card 2 gives 50%.
  expect(loaded.map(([, , , groups]) => groups.flashcard)).toEqual([
    { exerciseId: 5, moduleId: 2, text: 'One', progress: '25%', flashcardNumber: 1 },
    { exerciseId: 5, moduleId: 2, text: 'Two', progress: '50%', flashcardNumber: 2 },
  ]);

  // The card in view has both buttons here; only it takes presses.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Previous card',
    'Next card',
  ]);
  await fireEvent.press(screen.getByLabelText('Next card'));
  expect(onCardChange).toHaveBeenCalledWith('forth');
});
