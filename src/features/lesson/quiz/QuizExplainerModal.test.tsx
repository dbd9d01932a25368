/*
 * Renders the quiz explanation once for a right answer and once for a wrong one. Each case checks
 * that heading, emoji and the passed text appear together, so swapped branches would fail.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuizExplainerModal } from './QuizExplainerModal';

it.each([
  [true, 'Amazing!', '🎉'],
  [false, 'Tough Question', '🤔'],
])(
  'for an answer that is correct: %s, heads the explanation "%s" %s',
  async (correct, heading, emoji) => {
    await render(<QuizExplainerModal correct={correct} text="Small steps lower the effort." />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(emoji)).toBeOnTheScreen();
    expect(screen.getByText('Small steps lower the effort.')).toBeOnTheScreen();
  },
);
