/*
 * Checks the landing screen's choices, first as plain functions and then rendered. The button
 * arrangement and the carousel's resting page are called directly with sample values; the rendered
 * cases press the real buttons and look at the route reached and at the store. Spies replace the
 * flags and watch the analytics, and are restored after each rendered case.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as analyticsService from '@/core/analytics/service';
import * as flags from '@/core/flags/useFlagEnabled';
import { colors } from '@/ui/colors';

import { renderInStack } from '../testing/accountScreens.testing';
import { buttonArrangement, LandingScreen, restingPage } from './LandingScreen';

describe('the landing buttons', () => {
  // The handlers return their own names, so calling one from the arrangement tells which road it
  // takes.
  const login = () => 'log in';
  const signUp = () => 'sign up';

  it.each([
    [false, 'Sign up', 'sign up', 'Already have an account?', 'Log in', 'log in'],
    [true, 'Log in', 'log in', "Don't have an account?", 'Sign up', 'sign up'],
  ])(
    'with "login-emphasis" %s the white button reads %s',
    (emphasis, primary, primaryRoad, question, link, otherRoad) => {
      const arrangement = buttonArrangement(emphasis, login, signUp);
      expect(arrangement.primaryAction).toBe(primary);
      expect(arrangement.primaryHandler()).toBe(primaryRoad);
      expect(arrangement.secondaryText).toBe(question);
      expect(arrangement.secondaryAction).toBe(link);
      // The middle button and the link take the same road.
      expect(arrangement.secondaryHandler()).toBe(otherRoad);
    },
  );
});

describe('the carousel page at rest', () => {
  // Pages are 390 wide. 1170.5 is half a unit past page 3 and still counts as resting there, while
  // 200 lies between two pages and gives undefined. 3900 would be page 10 and is held to the last,
  // 3; -390 is held to 0.
  it.each([
    [0, 0],
    [390, 1],
    [1170, 3],
    [1170.5, 3],
    [200, undefined],
    [3900, 3],
    [-390, 0],
  ])('offset %f rests on page %s', (offset, page) => {
    expect(restingPage(offset, 390)).toBe(page);
  });
});

describe('the landing screen', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('paints the status bar, then clears it and reports the road taken', async () => {
    const tracked = jest.spyOn(analyticsService, 'trackAppSectionEvent');
    const { store } = await renderInStack('Landing', LandingScreen);
    // Checked before the press, because leaving for the login screen has to clear the colour
    // again.
    expect(store.getState().user.statusbarColor).toBe(colors.brandSecondary);
    await fireEvent.press(screen.getByRole('button', { name: 'Activate your account' }));
    await screen.findByTestId('route-Login');
    expect(store.getState().user.statusbarColor).toBeFalsy();
    expect(tracked).toHaveBeenCalledWith('Onboarding', 'Question Answered', 'Get Started', {
      answer: 'log in',
    });
  });

  it.each([
    [false, 'route-OnboardingQuestions'],
    [true, 'route-WebOnboardingQuiz'],
  ])('signs up with the web quiz flag %s at %s', async (quiz, route) => {
    // Only the quiz flag follows the row; any other flag reads false, so the buttons keep their
    // order without emphasis on logging in.
    jest
      .spyOn(flags, 'useFlagEnabled')
      .mockImplementation((name) => name === 'in-app-web-onboarding-quiz' && quiz);
    await renderInStack('Landing', LandingScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    expect(await screen.findByTestId(route)).toBeTruthy();
  });

  it('opens the build-information prompt from a long press of the logo', async () => {
    const { store } = await renderInStack('Landing', LandingScreen);
    const logo = screen.getByTestId('firstExplainerImage');
    // Read first, so that the later true can be put down to the long press.
    expect(store.getState().modal.showBuildInfoPassword).toBe(false);
    await fireEvent(logo, 'longPress');
    expect(store.getState().modal.showBuildInfoPassword).toBe(true);
  });
});
