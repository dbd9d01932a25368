/*
 * Renders StepPill with a one-entry step catalogue and checks that the name is shown either way,
 * while the picture appears only for a non-empty icon path.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ExerciseStage } from '@/features/learning';

import { StepPill } from './StepPill';

/**
 * The id has to equal what StepMapping gives for AudioText, or the pill would render empty.
 */
const kind = (icon: string) => [
  { id: 1, displayName: 'Learning', icon, bgColor: '#086375', textColor: '#ffffff' },
];
const learning = { name: 'AudioText' } as unknown as ExerciseStage;

describe("a step pill's icon", () => {
  it.each([
    ['the step kind has an icon', '/images/steps/learning.svg', 1],
    ['the step kind has none (no request for the bare content address)', '', 0],
  ])('when %s', async (_case, icon, pictures) => {
    await render(<StepPill step={learning} stepsInfo={kind(icon)} />);
    expect(screen.getByText('Learning')).toBeOnTheScreen();
    // The icon carries the decorative props, so hidden elements are included in the search.
    const images = screen.queryAllByTestId('step-pill-icon', { includeHiddenElements: true });
    expect(images).toHaveLength(pictures);
    if (pictures) expect(images[0].props.source.uri).toContain('/images/steps/learning.svg');
  });
});
