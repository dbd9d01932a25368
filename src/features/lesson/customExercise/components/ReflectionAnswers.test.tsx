/*
 * Renders the answers view with small hand-made panels and checks which panels appear and what
 * shows each answer. The first test mixes answered, unanswered and unknown kinds in one exercise,
 * so it covers the filter and the fallback together; the second checks that a slider shows its
 * saved option.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CustomExercisePanel } from '../types';
import { ReflectionAnswers } from './ReflectionAnswers';

/**
 * The cast lets a test pass a type such as 'Mystery', and leaving out the responses makes a panel
 * unanswered.
 */
const panel = (type: string, title: string, responses?: (string | null)[]) =>
  ({ type, data: { title, options: ['Low', 'High'] }, responses }) as CustomExercisePanel;

describe('ReflectionAnswers', () => {
  it('shows answered panels only, each kind by its own control, with separators', async () => {
    await render(
      <ReflectionAnswers
        exerciseJson={{
          exercise: [
            panel('TextPicker', 'Pick (choose 2)', ['Low', 'High']),
            panel('InfoPanel', 'Not answered'),
            panel('FreeType', 'Say', ['']),
            panel('Mystery', 'Odd', ['x']),
            panel('StartScreen', 'Closing message'),
          ],
        }}
      />,
    );
    // Of the five panels, InfoPanel and StartScreen have no responses and are skipped.
    expect(screen.getAllByTestId('reflection-answer')).toHaveLength(3);
    expect(screen.getByText('Pick\n(choose 2)')).toBeTruthy();
    expect(screen.getByText('Low')).toBeTruthy();
    expect(screen.queryByText('Not answered')).toBeNull();
    // An erased free text still shows its title over an empty box.
    expect(screen.getByText('Say')).toBeTruthy();
    expect(screen.getByTestId('reflection-free-text')).toBeTruthy();
    // A type without an answer view shows its title only.
    expect(screen.getByText('Odd')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('shows a slider answer fixed at the saved option', async () => {
    await render(
      <ReflectionAnswers
        exerciseJson={{ exercise: [panel('SliderPicker', 'Energy', ['High'])] }}
      />,
    );
    expect(screen.getByTestId('slider-value')).toHaveTextContent('High');
  });
});
