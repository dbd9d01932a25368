/*
 * Drives the whole sign-up screen against a local fake API, from typed text and presses to the
 * requests and the messages they lead to. The server is started once and shared, so its state, the
 * storage and the flags are put back before each test. Tests choose the route through the steps by
 * setting two feature flags, then recognise each step by its heading or by the progress bar's
 * label. Failures are arranged on the server just before the press that should meet them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mailAppDriver } from '@/platform/mailApp';
import { featureFlagClient, secureStore } from '@/platform/testing';
import { queuedAnalyticsEvents } from '@/core/analytics';
import { anonymousUuidStorage } from '@/core/storage';
import { APP_ONBOARDING_ANSWER_CHANGED } from '@/state/actionTypes';
import { UNREACHABLE_MESSAGE } from '@/features/account/components/failureNotice';
import {
  createTestStore,
  renderInStack,
  sendStoreRequestsTo,
} from '@/features/account/testing/accountScreens.testing';

import { startTestServer, type TestServer } from '../../../../../fake-api/testServer';
import { CreateAccountScreen } from './CreateAccountScreen';

// Queries also find elements hidden from accessibility. An expected null therefore means the
// element isn't drawn at all, not merely hidden.
configure({ defaultIncludeHiddenElements: true });

let server: TestServer;
// The server must be up before the store is pointed at it, since its address is known only then.
beforeAll(async () => {
  server = await startTestServer();
  sendStoreRequestsTo(`${server.url}/v1`);
});
afterAll(() => server.running.close());

/**
 * A null redirect value turns that flag off, while a string both enables it and becomes its
 * variant. Called directly before drawing; once the screen is up, `setFlags` wraps it in `act`.
 */
function flagsOf(webRedirect: string | null, emailVerification: boolean) {
  featureFlagClient.setState({
    flags: {
      'mobile-redirect-to-web-onboarding': { enabled: webRedirect !== null, value: webRedirect },
      'email-verification': { enabled: emailVerification, value: null },
    },
    traits: {},
  });
}

/** A flag change while the screen is drawn. */
const setFlags = (webRedirect: string | null, emailVerification: boolean) =>
  act(async () => flagsOf(webRedirect, emailVerification));

beforeEach(async () => {
  server.api.reset();
  secureStore.clearAll();
  mailAppDriver.reset();
  await AsyncStorage.clear();
  // Start-up gives every device an anonymous id before anything is sent.
  await anonymousUuidStorage.store('0b9c7f51-3a1e-4c55-9b7e-2d8f8a6c4e10');
  // The default for each test is no redirect and e-mail verification on, which gives the four-step
  // route with a code. A test that needs another route sets its flags before opening the screen.
  flagsOf(null, true);

  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  featureFlagClient.setState({ flags: {}, traits: {} });
});

const progress = (label: string) => screen.findByLabelText(label);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * The first name goes in before drawing because the code step's e-mail is sent only when that
 * answer exists. Returns once the e-mail step is visible.
 */
async function openWithFirstName() {
  const store = createTestStore();
  store.dispatch({ type: APP_ONBOARDING_ANSWER_CHANGED, questionKey: 'firstName', value: 'Robin' });
  await renderInStack('CreateAccountScreen', CreateAccountScreen, store);
  await screen.findByText('What is your email address?');
  return store;
}

// Turning verification off drops the code step, from 4 to 3. The "m2w" variant brings the count
// back to 4 although verification is still off.
it('the step list follows the flags while the sign-up is shown', async () => {
  await openWithFirstName();
  await progress('Question 1 of 4');
  await setFlags(null, false);
  await progress('Question 1 of 3');
  await setFlags('m2w', false);
  await progress('Question 1 of 4');
});

// The field keeps what was typed, blanks included, while the code is looked up on the server under
// the trimmed address.
it('continue stays disabled while the e-mail is empty, and keeps blanks out of the answer', async () => {
  await openWithFirstName();
  expect(continueButton()).toBeDisabled();
  await fireEvent.changeText(screen.getByPlaceholderText('Email address'), '   ');
  expect(continueButton()).toBeDisabled();
  await fireEvent.changeText(screen.getByPlaceholderText('Email address'), ' robin@example.com ');
  expect(screen.getByPlaceholderText('Email address').props.value).toBe(' robin@example.com ');
  expect(continueButton()).toBeEnabled();
  await fireEvent.press(continueButton());
  await screen.findByText('Verify your email');
  expect(server.api.state.accounts.codesFor('robin@example.com')['sign-up']).toMatch(/^\d{6}$/);
});

it('on the link step, a failed "Resend email" is told, and "Open inbox" asks for the mail app', async () => {
  flagsOf('m2w', true);
  await openWithFirstName();
  await fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'robin@example.com');
  await fireEvent.press(continueButton());
  await screen.findByText('Welcome to Velmor!');
  // The link step has no continue button, as the sign-up goes on from the e-mailed link.
  expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Open inbox' }));
  expect(mailAppDriver.opened).toBe(1);

  // Refused, the step's own text; the service failing, that it could not be reached.
  for (const [status, text] of [
    [400, 'The verification email could not be sent'],
    [500, UNREACHABLE_MESSAGE],
  ] as const) {
    server.api.faults.next('POST', '/v1/register/verification-redirect-to-web-email', { status });
    await fireEvent.press(screen.getByRole('button', { name: 'Resend email' }));
    await screen.findByText(text);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The notice must be gone before the next round, or the next press could meet the old one.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  }

  // Both arranged faults are used up by now, so this third request succeeds.
  await fireEvent.press(screen.getByRole('button', { name: 'Resend email' }));
  await screen.findByText('An email has been re-sent to your email address');
});

// The inner stack holds just the user-name step here, so Back can't pop to the code step and has
// to work out the previous step from the list.
it('an app link at the user-name step starts there, and Back goes to the step before it', async () => {
  await renderInStack('CreateAccountScreen', CreateAccountScreen, createTestStore(), {
    step: 'CreateUsername',
  });
  await screen.findByText('Create a username');
  await progress('Question 3 of 4');
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByText('Verify your email');
  await progress('Question 2 of 4');
});

// The variant "other" leaves the route on the code step even though the flag is enabled. Comparing
// with a one-element array also proves that the event was sent once.
it('the code step reports the experiment with its variant while the redirect flag is on', async () => {
  flagsOf('other', true);
  await openWithFirstName();
  await fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'robin@example.com');
  await fireEvent.press(continueButton());
  await screen.findByText('Verify your email');
  const seen = queuedAnalyticsEvents().filter(
    (event) =>
      event.type === 'APP_SECTION_ACTION' &&
      event.action === 'Experiment Viewed' &&
      event.screen === 'VerificationCode',
  );
  expect(seen).toEqual([
    expect.objectContaining({
      appSection: 'Onboarding',
      screen: 'VerificationCode',
      additionalProperties: { experiment: 'mobile-redirect-to-web-onboarding', variant: 'other' },
    }),
  ]);
});

// With verification off, the e-mail step leads straight to the user name. The 502 applies to one
// request, so "Try again" gets through.
it('a step whose request the service failed offers "Try again", which runs the step again', async () => {
  flagsOf(null, false);
  await openWithFirstName();
  await fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'robin@example.com');
  await fireEvent.press(continueButton());
  await screen.findByText('Create a username');
  server.api.faults.next('POST', '/v1/register/verify-username', { status: 502 });
  await fireEvent.changeText(screen.getByPlaceholderText('Username'), 'robin_r');
  await fireEvent.press(continueButton());
  await screen.findByText(UNREACHABLE_MESSAGE);
  // A failing service must not be told as a taken user name.
  expect(screen.queryByText('This username is unavailable. Please try another one.')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Please create a password with at least 8 characters');
});
