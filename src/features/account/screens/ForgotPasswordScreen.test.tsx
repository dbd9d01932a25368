/** @jest-environment node */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { systemAlerts } from '@/platform/alerts';
import { tokenStorage } from '@/core/session/tokenStorage';

import { UNREACHABLE_MESSAGE } from '../components/failureNotice';
import { renderInStack } from '../testing/accountScreens.testing';
import { fakeApiForScreens } from '../testing/fakeApiForScreens.testing';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Panels out of view are hidden from assistive technology; the one in view holds the input.
configure({ defaultIncludeHiddenElements: true });

const SAM = 'sam@example.com';
const fake = fakeApiForScreens();
const { sent } = fake;

/**
 * Read from the fake server's state at the time of the call, so it gives the code the server
 * currently holds for Sam.
 */
const resetCode = () => fake.server.api.state.accounts.codesFor(SAM)['password-reset'] as string;

/**
 * Waits for the input to appear, so it can be called straight after a press that moves to another
 * panel.
 */
async function type(placeholder: string, text: string) {
  await fireEvent.changeText(await screen.findByPlaceholderText(placeholder), text);
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits until the sheet is gone as well, so the next step acts on the form and not on a closing
 * sheet.
 */
async function closeSheet(text: string) {
  await screen.findByText(text);
  await press('Okay');
  await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
}

/** At the code stage with a code e-mailed to Sam. */
async function atCodeStage() {
  // The address is typed with a blank at each end and must show without them. The last wait makes
  // sure the server holds a six-digit code before a test reads it.
  const view = await renderInStack('ForgotPassword', ForgotPasswordScreen);
  await type('Email address', ` ${SAM} `);
  expect(screen.getByPlaceholderText('Email address').props.value).toBe(SAM);
  await press('Continue');
  await screen.findByPlaceholderText('6 digit code');
  await waitFor(() => expect(resetCode()).toMatch(/^\d{6}$/));
  return view;
}

it('asks for no code for an address that is not one, and stays', async () => {
  await renderInStack('ForgotPassword', ForgotPasswordScreen);
  await type('Email address', 'sam@example');
  await press('Continue');
  await closeSheet('Please enter a valid email address.');
  expect(screen.getByPlaceholderText('Email address')).toBeTruthy();
  // Filtering on the shared part of the path covers the sending, the checking and the password
  // calls together.
  expect(sent.filter((line) => line.includes('reset-password'))).toEqual([]);
});

it('resets to a password kept exactly as typed, and signs in with it', async () => {
  const { store } = await atCodeStage();
  // A wrong code has to leave the person on the code panel, since the right one is typed into the
  // same input next.
  await type('6 digit code', '000000');
  await press('Continue');
  await closeSheet('This verification code is incorrect. Please try again.');

  // Blanks around the code are dropped, so this must pass, while those around the password further
  // down must survive.
  await type('6 digit code', ` ${resetCode()} `);
  await press('Continue');
  // Seven characters, one short of the minimum of eight, so the alert comes up and no set-password
  // request goes out.
  await type('New password', 'seven77');
  const alerts = jest.spyOn(systemAlerts, 'show');
  await press('Reset');
  expect(alerts).toHaveBeenCalledWith(
    '',
    'Please create your new password with at least 8 characters',
    expect.anything(),
  );
  expect(sent.filter((line) => line.endsWith('set-password'))).toEqual([]);

  await type('New password', ' brand new pass ');
  await press('Reset');
  await waitFor(() => expect(store.getState().user.token).toEqual(expect.any(String)));
  expect(store.getState().user.completedOnboarding).toBe(true);
  expect(await tokenStorage.get()).toBe(store.getState().user.token);

  // Asks the fake server directly, past the app's own sign-in, so the status tells which password
  // the server really kept.
  const signIn = (password: string) =>
    fetch(`${fake.server.url}/v1/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: SAM, password }),
    }).then((answer) => answer.status);
  // Only the form with both blanks is accepted; had the screen trimmed it, the two statuses would
  // be the other way round.
  expect(await signIn(' brand new pass ')).toBe(200);
  expect(await signIn('brand new pass')).toBe(401);
});

it('tells a refused reset from a service that failed, which "Try again" sends again', async () => {
  const { store } = await atCodeStage();
  await type('6 digit code', resetCode());
  await press('Continue');
  // The faults are used up in order: the first Reset meets the 400, the second the 500, and "Try
  // again" gets a normal answer.
  fake.server.api.faults.next('POST', '/v1/reset-password/set-password', { status: 400 });
  fake.server.api.faults.next('POST', '/v1/reset-password/set-password', { status: 500 });
  await type('New password', 'brand-new-pass');
  await press('Reset');
  // A 400 is a refusal and shows the screen's own message; the 500 below shows the unreachable
  // notice with its retry instead.
  await closeSheet('Your password could not be changed. Please check the code and try again.');
  expect(store.getState().user).not.toHaveProperty('token');

  await press('Reset');
  await screen.findByText(UNREACHABLE_MESSAGE);
  expect(store.getState().user).not.toHaveProperty('token');
  // The typed password must outlast the failure, because "Try again" sends it without a new entry.
  expect(screen.getByPlaceholderText('New password').props.value).toBe('brand-new-pass');
  await press('Try again');
  await waitFor(() => expect(store.getState().user.token).toEqual(expect.any(String)));
});

it('moves to the code only once it was sent; a failed send stays with the address', async () => {
  await renderInStack('ForgotPassword', ForgotPasswordScreen);
  // The fault covers one request, so the first send fails and the retry goes through.
  fake.server.api.faults.next('POST', '/v1/reset-password/set-otp', { status: 502 });
  await type('Email address', SAM);
  await press('Continue');
  await screen.findByText(UNREACHABLE_MESSAGE);
  expect(screen.queryByPlaceholderText('6 digit code')).toBeNull();
  expect(screen.getByPlaceholderText('Email address').props.value).toBe(SAM);
  await press('Try again');
  await screen.findByPlaceholderText('6 digit code');
  await waitFor(() => expect(resetCode()).toMatch(/^\d{6}$/));
});

// Each row gives a name, the fault to set and the text to expect; undefined means the server
// answers normally. The 429 has its own text, apart from the plain refusal.
it.each([
  ['answered', undefined, 'The code has been resent to your email address.'],
  ['failed in the service', { status: 503 }, UNREACHABLE_MESSAGE],
  ['was refused', { status: 400 }, 'The code could not be sent.'],
  ['was limited', { status: 429 }, 'Please wait a few minutes before you try again.'],
])('"Resend code" tells when the request %s', async (_case, fault, text) => {
  await atCodeStage();
  // Set only after the code stage is reached, because getting there sends a code by the same call
  // and would use up the fault.
  if (fault) fake.server.api.faults.next('POST', '/v1/reset-password/set-otp', fault);
  await fireEvent.press(screen.getByText('Resend code'));
  await screen.findByText(text);
  // With a fault the success title must be absent; without one the limit title must be.
  expect(screen.queryByText(fault ? 'Sent' : 'Too many attempts')).toBeNull();
});

it('moves on with a code accepted after the person went back', async () => {
  await atCodeStage();
  await type('6 digit code', resetCode());
  // The delay holds the answer back long enough for Back to be pressed while the check is still
  // under way.
  fake.server.api.faults.next('POST', '/v1/reset-password/verify-otp', { delayMs: 200 });
  await press('Continue');
  await fireEvent.press(screen.getByLabelText('Back'));
  await screen.findByPlaceholderText('Email address');
  // The accepted code moves on from the code stage whichever panel is in view, so the password
  // input appears although the person had returned to the address.
  expect(await screen.findByPlaceholderText('New password')).toBeTruthy();
});
