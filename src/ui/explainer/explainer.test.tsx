/*
 * Exercises the carousel inside a real three-screen stack, so going back is judged by the screen
 * it lands on, while attribution is mocked and its events counted. Most carousel tests go through
 * renderExplainer, then press the footer button or fake a scroll ending with restOn, and read the
 * label, dots and back button. The measuring helper is tested alone with fake refs, and
 * BaseExplainer is rendered with and without measured frames around it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as attribution from '@/core/attribution';

import { BaseExplainer } from './BaseExplainer';
import { measureOnLayout, MultiPage, type MultiPageProps } from './MultiPage';
import { MultiPageContext } from './MultiPageContext';

// babel-jest hoists this call above the imports, so MultiPage loads with the mock in place and no
// real event is sent.
jest.mock('@/core/attribution', () => ({ trackEvent: jest.fn() }));

const W = 750; // the Jest window is 750 wide

/**
 * Three pages mean two presses on "Continue" before "Get Started" appears; the stepping test
 * counts on that number.
 */
const pages = ['One', 'Two', 'Three'].map((title) => <Text key={title}>{title}</Text>);

type Stack = { Opener: undefined; Feature: undefined; Explainer: undefined };
const StackNav = createStackNavigator<Stack>();

/**
 * Serves as both lower screens. Its label names the next screen, so "open Feature" on show means
 * Opener and "open Explainer" means Feature.
 */
function Opener({ next }: { next: 'Feature' | 'Explainer' }) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Text onPress={() => navigation.navigate(next)}>{`open ${next}`}</Text>;
}

/** Opener → Feature → Explainer, as a feature screen sends the user to its explainer. */
async function renderExplainer(props: Partial<MultiPageProps> = {}) {
  // Two screens must lie beneath the explainer, otherwise leaving one screen could not be told
  // from leaving two. The props are spread last, so a test can override carouselData as well.
  await render(
    <NavigationContainer>
      <StackNav.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <StackNav.Screen name="Opener">{() => <Opener next="Feature" />}</StackNav.Screen>
        <StackNav.Screen name="Feature">{() => <Opener next="Explainer" />}</StackNav.Screen>
        <StackNav.Screen name="Explainer">
          {() => <MultiPage carouselData={pages} {...props} />}
        </StackNav.Screen>
      </StackNav.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByText('open Feature'));
  await fireEvent.press(screen.getByText('open Explainer'));
}

/**
 * A function rather than a stored element, because the label changes from page to page and each
 * check needs the current button.
 */
const button = () => screen.getByRole('button', { name: /Continue|Get Started/ });
/**
 * Nothing really scrolls: the handler is called with the offset where a page would rest, so page 1
 * gives x = 750.
 */
const restOn = (page: number) =>
  fireEvent(screen.getByTestId('multi-page-carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * W, y: 0 } },
  });

// Call counts would otherwise carry over from earlier tests and break the exact-count checks.
// Clearing keeps implementations, so the fake measureLayout still answers.
beforeEach(() => jest.clearAllMocks());

it('reports the explainer view once per mounting', async () => {
  await renderExplainer();
  expect(attribution.trackEvent).toHaveBeenCalledWith('ViewOnboardingRouteScreen0');
  expect(attribution.trackEvent).toHaveBeenCalledTimes(1);
});

it('steps through the pages with "Continue" and ends with "Get Started", running onDone once', async () => {
  const onDone = jest.fn();
  await renderExplainer({ onDone });
  expect(button()).toHaveTextContent('Continue');
  await fireEvent.press(button());
  expect(button()).toHaveTextContent('Continue');
  await fireEvent.press(button());
  expect(button()).toHaveTextContent('Get Started');
  expect(onDone).not.toHaveBeenCalled();
  await fireEvent.press(button());
  expect(onDone).toHaveBeenCalledTimes(1);
  // A second tap while the screen is leaving.
  await fireEvent.press(button());
  // This onDone does not navigate, so the explainer is still mounted and the extra press really
  // reaches the button.
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('follows the page the carousel rests on, with the back button on the first page only', async () => {
  await renderExplainer();
  // The faded button is hidden from accessibility, and queries skip hidden elements by default, so
  // without this option the lookup would throw on later pages.
  const back = () => screen.getByTestId('multi-page-back', { includeHiddenElements: true });
  // The pattern matches active and inactive dots alike, in drawn order, so the position of the
  // active ID is the current page.
  const dots = () =>
    screen.getAllByTestId(/^multi-page-dot(-active)?$/).map((dot) => dot.props.testID);
  expect(back()).not.toHaveStyle({ opacity: 0 });
  await restOn(1);
  expect(dots()).toEqual(['multi-page-dot', 'multi-page-dot-active', 'multi-page-dot']);
  expect(back()).toHaveStyle({ opacity: 0, pointerEvents: 'none' });
  // Faded out, it is out of reach of screen readers too.
  expect(screen.queryByTestId('multi-page-back')).toBeNull();
  await restOn(0);
  expect(back()).not.toHaveStyle({ opacity: 0 });
  expect(dots()[0]).toBe('multi-page-dot-active');
});

describe('the back button', () => {
  it.each([
    ['by default leaves the explainer and the screen that opened it', {}, 'open Feature'],
    ['with singleBack leaves the explainer only', { singleBack: true }, 'open Explainer'],
  ])('%s', async (_label, props, landsOn) => {
    await renderExplainer(props);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText(landsOn)).toBeOnTheScreen();
  });

  // The handler is a mock that goes nowhere, so landing on Feature shows that the explainer itself
  // was still left first.
  it('lets backHandler choose the second step', async () => {
    const backHandler = jest.fn();
    await renderExplainer({ backHandler });
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(backHandler).toHaveBeenCalledTimes(1);
    expect(screen.getByText('open Explainer')).toBeOnTheScreen();
  });
});

describe('measureOnLayout', () => {
  const frame = { left: 0, top: 44, width: 390, height: 35 };
  // Answers at once with left, top, width and height, the order in which React Native's
  // measureLayout reports them.
  const measurable = {
    measureLayout: jest.fn((_root: unknown, done: (...v: number[]) => void) =>
      done(frame.left, frame.top, frame.width, frame.height),
    ),
  };

  it('measures the view against the root and keeps the frame', () => {
    const setter = jest.fn();
    const root = { current: {} as never };
    measureOnLayout({ current: measurable as never }, root, setter)();
    expect(measurable.measureLayout.mock.calls[0][0]).toBe(root.current);
    expect(setter).toHaveBeenCalledWith(frame);
  });

  // In the second row the view could answer, so an untouched setter shows that the missing root
  // alone stops the measuring.
  it.each([
    ['the view', { current: null }, { current: {} as never }],
    ['the root', { current: measurable as never }, { current: null }],
  ])('does nothing while %s is not there', (_label, view, root) => {
    const setter = jest.fn();
    measureOnLayout(view, root, setter)();
    expect(setter).not.toHaveBeenCalled();
  });
});

describe('BaseExplainer', () => {
  const page = (
    <BaseExplainer title="Small steps" subTitle="A few minutes a day" imageSource={{ uri: 'x' }} />
  );

  it('keeps clear of the carousel header and footer', async () => {
    await render(
      <MultiPageContext.Provider
        value={{
          headerLayout: { left: 0, top: 47, width: 390, height: 35 },
          footerLayout: { left: 0, top: 700, width: 350, height: 94 },
        }}
      >
        {page}
      </MultiPageContext.Provider>,
    );
    // The header's bottom edge is 47 + 35 = 82. The space below is simply the footer's height, 94;
    // its top of 700 plays no part.
    expect(screen.getByTestId('base-explainer-top')).toHaveStyle({ height: 82 });
    expect(screen.getByTestId('base-explainer-bottom')).toHaveStyle({ height: 94 });
  });

  it('leaves no space outside a carousel', async () => {
    await render(page);
    expect(screen.getByTestId('base-explainer-top')).toHaveStyle({ height: 0 });
    expect(screen.getByTestId('base-explainer-bottom')).toHaveStyle({ height: 0 });
    expect(screen.getByText('Small steps')).toBeOnTheScreen();
    expect(screen.getByText('A few minutes a day')).toBeOnTheScreen();
  });
});
