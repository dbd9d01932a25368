/*
 * Checks how lazily loaded screens are fetched, drawn and recovered after a failure, against a
 * small mocked table of features. Switches at the top of the file make a load or a draw fail, and
 * counters record how often each feature is loaded. Switches, counters and whatever the loader has
 * already fetched carry over from case to case, so the order of the cases matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { crashReporter } from '@/platform/testing';

import { lazyScreen, preloadScreens } from './lazyScreens';

function mockLanding() {
  return <Text>Landing drawn</Text>;
}
function mockJournals() {
  return <Text>Journals drawn</Text>;
}
/**
 * Starts true for the case about a failing draw, which turns it off before its retry. The mock
 * prefix is required: Jest lifts jest.mock above the imports and lets its factory refer only to
 * outside variables named this way.
 */
let mockModuleBreaks = true;
function mockModule() {
  if (mockModuleBreaks) throw new Error('Cannot read properties of null (reading "name")');
  return <Text>Module drawn</Text>;
}

/**
 * Not reset between cases, so the expected counts run from the start of the file.
 */
const mockLoads = { account: 0, library: 0, learning: 0 };
let mockLibraryFails = false;

jest.mock('./featureScreens', () => ({
  FEATURE_SCREENS: {
    account: async () => {
      mockLoads.account += 1;
      return { Landing: mockLanding };
    },
    library: async () => {
      // Counted before the possible throw, so a failed fetch counts too.
      mockLoads.library += 1;
      if (mockLibraryFails) throw new Error('offline');
      return { Journals: mockJournals };
    },
    learning: async () => {
      mockLoads.learning += 1;
      return { ModuleDetail: mockModule };
    },
  },
}));

const navigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: jest.fn() });

describe('lazy screens', () => {
  it('draws a screen whose feature is in at once, fetching each feature once', async () => {
    // Both calls start before either has finished, so the count of 1 below shows that they share
    // one load.
    await Promise.all([preloadScreens(['account']), preloadScreens(['account'])]);
    const Landing = lazyScreen('account' as never, 'Landing')();
    // No loading card first: the screen is there in the first commit.
    await render(<Landing />);
    expect(screen.getByText('Landing drawn')).toBeOnTheScreen();
    expect(mockLoads.account).toBe(1);
  });

  it('keeps a route on the component it was first given, and a failed fetch is tried again', async () => {
    mockLibraryFails = true;
    const first = lazyScreen('library' as never, 'Journals')();
    // Resolves although the load throws: preloading swallows the failure and leaves the fetch to
    // the first draw.
    await preloadScreens(['library' as never]);
    mockLibraryFails = false;
    // The first draw fetches again and shows the screen once it is in.
    await render(React.createElement(first));
    expect(await screen.findByText('Journals drawn')).toBeOnTheScreen();
    // One failed preload plus one fetch by the draw makes 2.
    expect(mockLoads.library).toBe(2);
    // React remounts a screen whose component type changes, so the getter must keep returning the
    // same one.
    expect(lazyScreen('library' as never, 'Journals')()).toBe(first);
  });

  it('shows a screen that fails to draw as "Something went wrong", reports it and tries again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    crashReporter.reset();
    crashReporter.start({});
    // With the code already in, the only failure left is the draw itself, and the error card is
    // there right after the render.
    await preloadScreens(['learning' as never]);
    const Module = lazyScreen('learning' as never, 'ModuleDetail')();
    const nav = navigation(true);
    await render(<Module navigation={nav} />);

    expect(screen.getByTestId('error-boundary')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // The report is flushed before the sent list is read.
    await crashReporter.flush();
    expect(crashReporter.sent).toEqual([
      expect.objectContaining({
        severity: 'error',
        metadata: expect.objectContaining({
          'Additional Info': expect.objectContaining({ part: 'learning/ModuleDetail' }),
        }),
      }),
    ]);

    // goBack is a mock, so the screen stays mounted and "Try again" can still be pressed
    // afterwards.
    await act(async () => fireEvent.press(screen.getByText('Go back')));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    mockModuleBreaks = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Module drawn')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  it('offers no way back on a first screen, and fetches code that failed again on "Try again"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let fails = true;
    // A group brings its own load function, so this case does not touch the mocked table. Here the
    // fetch rejects, whereas the case above fails while drawing.
    const group = {
      group: 'flaky',
      load: async () => {
        if (fails) throw new Error('chunk not found');
        return { ModuleDetail: mockModule };
      },
    };
    mockModuleBreaks = false;
    const Module = lazyScreen(group, 'ModuleDetail')();
    await render(<Module navigation={navigation(false)} />);
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Go back')).toBeNull();

    // The flag is read on each load, so the retry passes only if "Try again" calls load once more.
    fails = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Module drawn')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  it('shows a screen its feature lacks as "Something went wrong"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The library loads normally here, but its module holds only Journals, so the missing name
    // alone causes the error card.
    const Lazy = lazyScreen('library' as never, 'Missing')();
    await render(<Lazy navigation={navigation(false)} />);
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});
