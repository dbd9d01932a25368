import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazyScreens';

function mockLanding() {
  return <Text>Landing drawn</Text>;
}
function mockJournals() {
  return <Text>Journals drawn</Text>;
}

const mockLoads = { account: 0, library: 0 };
let mockLibraryFails = false;

jest.mock('./featureScreens', () => ({
  FEATURE_SCREENS: {
    account: async () => {
      mockLoads.account += 1;
      return { Landing: mockLanding };
    },
    library: async () => {
      mockLoads.library += 1;
      if (mockLibraryFails) throw new Error('offline');
      return { Journals: mockJournals };
    },
  },
}));

describe('lazy screens', () => {
  it('hands out the screen itself once its feature is in, fetching each feature once', async () => {
    await Promise.all([preloadScreens(['account']), preloadScreens(['account'])]);
    expect(lazyScreen('account' as never, 'Landing')()).toBe(mockLanding);
    expect(mockLoads.account).toBe(1);
  });

  it('keeps a route on the component it was first given, and a failed fetch is tried again', async () => {
    mockLibraryFails = true;
    const first = lazyScreen('library' as never, 'Journals')();
    await preloadScreens(['library' as never]);
    mockLibraryFails = false;
    // The first draw fetches again and shows the screen once it is in.
    await render(React.createElement(first));
    expect(await screen.findByText('Journals drawn')).toBeOnTheScreen();
    expect(mockLoads.library).toBe(2);
    expect(lazyScreen('library' as never, 'Journals')()).toBe(first);
  });

  it('hands a screen its feature lacks to the error boundary', async () => {
    const Lazy = lazyScreen('library' as never, 'Missing')();
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed?: string }> {
      override state: { failed?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { failed: error.message };
      }
      override render() {
        return this.state.failed ? <Text>Failed: {this.state.failed}</Text> : this.props.children;
      }
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    expect(await screen.findByText('Failed: No screen library/Missing')).toBeOnTheScreen();
  });
});
