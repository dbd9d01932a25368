/** @jest-environment node */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FlagsService } from '@/core/flags';
import { userTokenStorage } from '@/core/session/tokenStorage';

import { UNREACHABLE_MESSAGE } from '../components/failureNotice';
import { renderInStack } from '../testing/accountScreens.testing';
import { fakeApiForScreens } from '../testing/fakeApiForScreens.testing';
import { Login } from './Login';
import { previousStep, progressOfStep, stepReady } from './login/loginSteps';

// Panels out of view are hidden from assistive technology; the one in view holds the input.
configure({ defaultIncludeHiddenElements: true });

/**
 * One fake serves the whole file, and `sent` is taken from it once. The tests expect absolute
 * counts, so they depend on that same list being empty again when each test starts.
 */
const fake = fakeApiForScreens();
const { sent } = fake;

// Set before each test, not once, because one test below makes `identify` reject; this puts the
// resolving version back for the next.
beforeEach(() => {
  // The flag client is started by the app's start-up, which these tests do not run.
  jest.spyOn(FlagsService, 'identify').mockResolvedValue(undefined);
});

/**
 * Compares whole entries, so a request must be written as method, blank and path, for example
 * "POST /v1/auth".
 */
const count = (request: string) => sent.filter((line) => line === request).length;
/**
 * Reads the code from the fake server's state. As an argument to `type` it is evaluated before
 * `type` waits for its field, so the account must already hold a code when `openAt` returns. The
 * cast would hide a missing one.
 */
const webCode = (email: string) =>
  fake.server.api.state.accounts.codesFor(email)['web-sign-in'] as string;

/**
 * Waiting for the placeholder makes this double as the check that the next step has arrived.
 * `changeText` replaces the whole value, so typing twice into one field does not append.
 */
async function type(placeholder: string, text: string) {
  await fireEvent.changeText(await screen.findByPlaceholderText(placeholder), text);
}
/**
 * Does not wait: `getByRole` throws if the button is not there yet, so call it after something
 * that has awaited the right step.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits until the sheet is gone, so that the next press lands on the screen and not on a sheet
 * still closing.
 */
async function closeSheet(text: string) {
  await screen.findByText(text);
  await press('Okay');
  await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
}

/** The screen, once the onboarding questions' request has ended and the button takes presses. */
async function openLogin() {
  const view = await renderInStack('Login', Login);
  await waitFor(() => expect(view.store.getState().user.loading).toBe(false));
  return view;
}

/**
 * Returns without waiting for the server's answer to the address. Each test awaits the panel or
 * message it expects, which lets the same helper serve success, refusal and failure.
 */
async function openAt(email: string) {
  const view = await openLogin();
  await type('Email address', email);
  await press('Continue');
  return view;
}

describe('the step rules', () => {
  // Steps 2 and 6 both fill the bar because each ends its own path: 1, 2 for a password account
  // and 1, 3, 4, 5, 6 for one begun in the web quiz. That is also why step 3 goes back to 1 and
  // not to 2.
  it.each([
    [1, 1 / 6, 'leave'],
    [2, 1, 1],
    [3, 3 / 6, 1],
    [4, 4 / 6, 3],
    [5, 5 / 6, 4],
    [6, 1, 5],
  ] as const)('step %i fills %f of the bar and goes back to %s', (step, fill, back) => {
    // `toBeCloseTo` compares to two decimals by default, which keeps fractions such as 1/6 from
    // failing on floating-point rounding.
    expect(progressOfStep(step)).toBeCloseTo(fill);
    expect(previousStep(step)).toBe(back);
  });

  it('asks for a new password of at least 8 characters', () => {
    // The other fields are blank or a bare 'a', so the length of `newPassword` alone decides: 7
    // characters are refused, 8 accepted.
    const inputs = { email: 'a', password: '', code: '', firstName: '', username: '' };
    expect(stepReady(6, { ...inputs, newPassword: '1234567' })).toBe(false);
    expect(stepReady(6, { ...inputs, newPassword: '12345678' })).toBe(true);
  });
});

describe('signing in with a password', () => {
  it('trims the address but sends the password as typed', async () => {
    // An account whose password begins and ends with blanks.
    const { store } = await openAt('  pat@example.com ');
    // The same words without the outer blanks must be refused. If the form trimmed passwords, the
    // second attempt below would send this same text and fail too.
    await type('Password', 'velmor padded 1');
    await press('Login');
    await closeSheet('Your email password combination is incorrect.');
    expect(store.getState().user.token).toBeUndefined();

    // With two blanks before and one after, the password matches the stored one. The address was
    // typed with blanks as well, so this sign-in also shows that the address is trimmed.
    await type('Password', '  velmor padded 1 ');
    await press('Login');
    await waitFor(() => expect(store.getState().user.token).toEqual(expect.any(String)));
    expect(store.getState().user.completedOnboarding).toBe(true);
  });

  it('sends one request for a burst of submit-key presses', async () => {
    // The 200 ms delay keeps the first request open while the further submits arrive. With an
    // instant answer the step could change in between and the test would prove nothing about
    // bursts.
    fake.server.api.faults.next('POST', '/v1/register/email-check', { delayMs: 200 });
    await openLogin();
    await type('Email address', 'sam@example.com');
    const input = screen.getByPlaceholderText('Email address');
    await fireEvent(input, 'submitEditing');
    await fireEvent(input, 'submitEditing');
    await fireEvent(input, 'submitEditing');
    await screen.findByPlaceholderText('Password');
    expect(count('POST /v1/register/email-check')).toBe(1);

    fake.server.api.faults.next('POST', '/v1/auth', { delayMs: 200 });
    // A wrong password keeps the screen on this step, so the refusal sheet marks the end of the
    // request and the count can be read after it.
    await type('Password', 'wrong-password');
    const password = screen.getByPlaceholderText('Password');
    await fireEvent(password, 'submitEditing');
    await fireEvent(password, 'submitEditing');
    await closeSheet('Your email password combination is incorrect.');
    expect(count('POST /v1/auth')).toBe(1);
  });
});

describe('failures told as failures', () => {
  // Only 401 and 429 have messages of their own. The other faults, including a readable answer
  // that lacks a token, must show the service message and not blame the password.
  it.each([
    ['a wrong password', { status: 401 }, 'Your email password combination is incorrect.'],
    ['a server error', { status: 500 }, UNREACHABLE_MESSAGE],
    ['a missing route', { status: 404 }, UNREACHABLE_MESSAGE],
    ['an answer that cannot be read', { malformed: true as const }, UNREACHABLE_MESSAGE],
    ['an answer without a token', { body: { session: 'x' } }, UNREACHABLE_MESSAGE],
    ['too many attempts', { status: 429 }, 'Please wait a few minutes before you try again.'],
  ])('sign-in with %s', async (_name, fault, text) => {
    const { store } = await openAt('sam@example.com');
    await type('Password', 'velmor-demo-1');
    // Set after the address step and used up by one matching request, which is why the retry
    // further down succeeds without the fault being removed.
    fake.server.api.faults.next('POST', '/v1/auth', fault);
    await press('Login');
    await screen.findByText(text);
    expect(store.getState().user.token).toBeUndefined();
    // Only a failure of the service offers to try again; the password is kept for it.
    const retry = screen.queryByRole('button', { name: 'Try again' });
    // Checks both directions: the button must be present with the service message and absent with
    // the other two.
    expect(retry !== null).toBe(text === UNREACHABLE_MESSAGE);
    if (retry) {
      await fireEvent.press(retry);
      // Nothing is typed again before this point, so a token can only come from the password still
      // held by the form.
      await waitFor(() => expect(store.getState().user.token).toEqual(expect.any(String)));
    }
  });

  it('an address that is not one is told at once and sends nothing', async () => {
    await openAt('sam@example');
    await closeSheet('Please enter a valid email address.');
    expect(screen.getByPlaceholderText('Email address')).toBeTruthy();
    // The count is read after the sheet has closed, so a request sent alongside the message would
    // show up here.
    expect(count('POST /v1/register/email-check')).toBe(0);
  });

  it('a failed e-mail check stays on the address until it goes through', async () => {
    fake.server.api.faults.next('POST', '/v1/register/email-check', { status: 503 });
    await openAt('sam@example.com');
    await screen.findByText(UNREACHABLE_MESSAGE);
    // The absence is checked only after the failure text has appeared; checked earlier it would
    // pass merely because the answer was still on its way.
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
    await press('Try again');
    await screen.findByPlaceholderText('Password');
  });
});

describe('finishing an account begun in the web quiz', () => {
  it('goes from the code step back to the e-mail step, skipping the password', async () => {
    await openAt('casey@example.com');
    await screen.findByPlaceholderText('6 digit code');
    await fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByPlaceholderText('Email address');
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
  });

  it('walks code, first name, user name and password, and signs in', async () => {
    const { store } = await openAt('casey@example.com');
    // The blanks around the code are deliberate: reaching the name step shows that the code is
    // accepted with them.
    await type('6 digit code', ` ${webCode('casey@example.com')} `);
    await press('Continue');
    await type('Name', 'Casey');
    await press('Continue');
    await type('Username', 'casey_focus');
    await press('Continue');
    await screen.findByPlaceholderText('Password');
    // Read before a password is typed: the names must reach the server as their steps are passed,
    // not together with the password at the end.
    expect(fake.server.api.state.findUserByEmail('casey@example.com')?.record).toMatchObject({
      firstName: 'Casey',
      username: 'casey_focus',
    });

    // Back to the user name and on again with the accepted name: no second check.
    await fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByPlaceholderText('Username');
    await press('Continue');
    await screen.findByPlaceholderText('Password');
    expect(count('POST /v1/register/verify-username')).toBe(1);

    // 'seven77' has 7 characters, one too few, and 'eight888' has 8. The count between them would
    // rise to 2 if the short password were sent as well.
    await type('Password', 'seven77');
    await press('Continue');
    expect(count('PATCH /v1/user')).toBe(1);
    await type('Password', 'eight888');
    await press('Continue');
    await waitFor(() => expect(store.getState().user.token).toEqual(expect.any(String)));
    expect(store.getState().user.completedOnboarding).toBe(true);
  });

  it('says so when the finished account then fails to sign in', async () => {
    const { store } = await openAt('casey@example.com');
    await type('6 digit code', webCode('casey@example.com'));
    await press('Continue');
    await type('Name', 'Casey');
    await press('Continue');
    await type('Username', 'casey_focus');
    await press('Continue');
    // Installed only now, so the steps before it run undisturbed. The new password is saved and
    // the sign-in after it fails, which is the half-finished case the message has to explain.
    jest.spyOn(FlagsService, 'identify').mockRejectedValue(new Error('flags unreachable'));
    await type('Password', 'eight888');
    await press('Continue');
    await screen.findByText('Your password is saved, but signing in failed. Please log in again.');
    expect(store.getState().user.token).toBeUndefined();
    // A button left busy would keep the person from trying again, so the failure must also end the
    // loading state.
    expect(screen.getByRole('button', { name: 'Continue' })).not.toBeBusy();
  });

  it('moves on with a code accepted after the person went back', async () => {
    await openAt('casey@example.com');
    await type('6 digit code', webCode('casey@example.com'));
    // The delay leaves time to press Back before the answer comes. The address is seen first, then
    // the late acceptance moves the screen on to the name.
    fake.server.api.faults.next('POST', '/v1/register/verify-zorvy-email', { delayMs: 200 });
    await press('Continue');
    await fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByPlaceholderText('Email address');
    expect(await screen.findByPlaceholderText('Name')).toBeTruthy();
  });

  it('shows a refused first name and goes on; keeps a refused user name', async () => {
    await openAt('casey@example.com');
    await type('6 digit code', webCode('casey@example.com'));
    await press('Continue');
    // A 400 is a refusal of the name and does not block the account: the next `type` finds the
    // user name field. The user name has no such way round, so its refusal keeps the step.
    fake.server.api.faults.next('POST', '/v1/user/web-user-first-name', { status: 400 });
    await type('Name', 'Casey');
    await press('Continue');
    await closeSheet('Your first name could not be updated.');
    await type('Username', 'x');
    await press('Continue');
    await closeSheet('Username is already taken or invalid.');
    expect(screen.getByPlaceholderText('Username')).toBeTruthy();
  });

  it('stays on the first name while the service fails, and goes on once it answers', async () => {
    await openAt('casey@example.com');
    await type('6 digit code', webCode('casey@example.com'));
    await press('Continue');
    // The same request as in the test above, but a 500 says nothing about the name itself, so the
    // step must be kept and the request offered again.
    fake.server.api.faults.next('POST', '/v1/user/web-user-first-name', { status: 500 });
    await type('Name', 'Casey');
    await press('Continue');
    await screen.findByText(UNREACHABLE_MESSAGE);
    expect(screen.queryByPlaceholderText('Username')).toBeNull();
    await press('Try again');
    await screen.findByPlaceholderText('Username');
    expect(fake.server.api.state.findUserByEmail('casey@example.com')?.record.firstName).toBe(
      'Casey',
    );
  });

  it("forgets the account's token when the screen is left before it is finished", async () => {
    const view = await openAt('casey@example.com');
    await type('6 digit code', webCode('casey@example.com'));
    await press('Continue');
    await screen.findByPlaceholderText('Name');
    // The accepted code has already stored a token, although the account is unfinished. Checking
    // it here keeps the later "undefined" from passing simply because nothing was ever stored.
    expect(await userTokenStorage.get()).toEqual(expect.any(String));
    view.unmount();
    // Unmounting does not wait for storage, so the removal is polled for instead of being read
    // once.
    await waitFor(async () => expect(await userTokenStorage.get()).toBeUndefined());
  });

  it("starts again from the address when the account's token is refused", async () => {
    await openAt('casey@example.com');
    await type('6 digit code', webCode('casey@example.com'));
    await press('Continue');
    // A 401 here concerns the token, not the name, so neither going on nor retrying can help; the
    // flow returns to the address and drops the token.
    fake.server.api.faults.next('POST', '/v1/user/web-user-first-name', { status: 401 });
    await type('Name', 'Casey');
    await press('Continue');
    await closeSheet(
      'Your sign-in code has expired. Please enter your email address to start again.',
    );
    await screen.findByPlaceholderText('Email address');
    await waitFor(async () => expect(await userTokenStorage.get()).toBeUndefined());
  });

  it.each([
    ['answered', undefined, 'The code has been re-sent to your email address.'],
    ['failed in the service', { status: 503 }, UNREACHABLE_MESSAGE],
    ['was refused', { status: 400 }, 'The code could not be re-sent.'],
  ])('"Resend code" tells when the request %s', async (_case, fault, text) => {
    await openAt('casey@example.com');
    await screen.findByPlaceholderText('6 digit code');
    // Resending uses the same route as the first address check. Set before the code field appears,
    // the fault would be used up by that check instead of by the resend.
    if (fault) fake.server.api.faults.next('POST', '/v1/register/email-check', fault);
    await fireEvent.press(screen.getByText('Resend code'));
    await screen.findByText(text);
    // Guards against both outcomes showing at once: a faulted request must not show the success
    // title, and an answered one must not show the service message.
    expect(screen.queryByText(fault ? 'Code Re-sent' : UNREACHABLE_MESSAGE)).toBeNull();
  });
});
