/*
 * Takes one spinner through the default label, a custom label and the hidden state by rerendering
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingSpinner } from './LoadingSpinner';

it('a spinner on its own is a named progress indicator; a hidden one says nothing', async () => {
  const { rerender } = await render(<LoadingSpinner />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await rerender(<LoadingSpinner label="Loading the page" />);
  expect(screen.getByLabelText('Loading the page')).toBeOnTheScreen();
  await rerender(<LoadingSpinner hidden />);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The test ID is set even when hidden; the query finds nothing because it leaves out elements
  // hidden from accessibility.
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
});
