/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '@/core/config';
import { userTokenStorage } from '@/core/session/tokenStorage';
import { anonymousUuidStorage } from '@/core/storage';
import { APP_ONBOARDING_ANSWER_CHANGED, SET_IS_FROM_MOBILE } from '@/state/actionTypes';
import { deviceTimeZone } from '@/state/dayBoundary';
import { createHarness, until, type Harness } from '@/state/session/harness.testing';
import type { AppThunk } from '@/state/session/sessionGuard';
import { fakeServices, type FakeServices } from '@/state/testStore.testing';
import {
  UNREACHABLE_MESSAGE,
  UNREACHABLE_TITLE,
} from '@/features/account/components/failureNotice';
import {
  validateEmail,
  validateOtp,
  validatePassword,
  validateUsername,
} from '@/features/account/operations/signUp/checks';
import { registrationFailureMessage } from '@/features/account/operations/signUp/failures';
import type { CreationProgress } from '@/features/account/operations/signUp/types';
import { harnessServices, withServices } from '@/features/account/testing/harnessServices.testing';

import { startTestServer, type TestServer } from '../../../../../fake-api/testServer';
import {
  createAccount,
  getOnboardingAnswers,
  submitEmail,
  type CreateAccountInput,
  type SentRecord,
} from './handlers';
import type { SignUpResult } from './signUpTypes';
import {
  nextStepOf,
  previousStepOf,
  selectCreateAccountQuestionsCurrentRoute,
  signUpSteps,
} from './steps';

/**
 * Stored as the anonymous id before each test, and expected back as anonId when a code is sent and
 * as uuid in the registration.
 */
const ANON = '0b9c7f51-3a1e-4c55-9b7e-2d8f8a6c4e10';
const CONTACT = AppConfig.contactEmail;

let server: TestServer;
// One server serves the whole file. Its port stays the same while its data is reset before each
// test.
beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.running.close());

/**
 * Both are replaced before each test. The helpers read them when called, so they must not be
 * called while the describe blocks are still being collected.
 */
let h: Harness;
let services: FakeServices;

/** What the sign-up logged, subject first. */
const logs = () => services.logs.map(({ args: [subject, extra] }) => ({ subject, extra }));
/** Runs a sign-up operation on the harness's store, with services made from its deps. */
const run = <R>(thunk: AppThunk<R>): R => h.store.dispatch(withServices(thunk, services));

// Storage is cleared before the anonymous id is written, or the id would be wiped with the rest.
// The services come last because they are built from the new harness.
beforeEach(async () => {
  server.api.reset();
  await AsyncStorage.clear();
  await anonymousUuidStorage.store(ANON);
  h = createHarness({ apiBase: `${server.url}/v1` });
  // The harness's client, so that the loads creating an account starts are recorded with the rest.
  services = harnessServices(h);
});

/**
 * Scripts the answer to an upcoming request for this method and path. Faults queued for the same
 * route are used up in order, one per request, which the tests with a second attempt depend on.
 */
const fault = (method: string, path: string, script: object) =>
  server.api.faults.next(method, path, script);
/**
 * Matches the end of the URL, so "register" does not count "register/verify-username", and a query
 * string has to be written out as part of the path.
 */
const sent = (path: string, method = 'POST') =>
  h.requests.filter((request) => request.method === method && request.url.endsWith(`/v1/${path}`));
const errorOf = (result: SignUpResult) => (result.isSuccess ? undefined : result.error);
const codeOf = (email: string) => server.api.state.accounts.codesFor(email)['sign-up'];

describe('the step list', () => {
  // The link step needs both the redirect flag and the value "m2w", and then the code flag makes
  // no difference. Otherwise the code flag decides whether VerificationCode appears, and with both
  // off only three steps remain.
  it.each([
    [true, 'm2w', true, ['Email', 'CompleteSignUpEmail', 'CreateUsername', 'CreatePassword']],
    [true, 'm2w', false, ['Email', 'CompleteSignUpEmail', 'CreateUsername', 'CreatePassword']],
    [true, 'other', true, ['Email', 'VerificationCode', 'CreateUsername', 'CreatePassword']],
    [false, 'm2w', true, ['Email', 'VerificationCode', 'CreateUsername', 'CreatePassword']],
    [false, null, false, ['Email', 'CreateUsername', 'CreatePassword']],
  ])('redirect flag %s with %s and code flag %s', (enabled, value, code, steps) => {
    const list = signUpSteps({
      webRedirect: { enabled, value },
      emailVerification: { enabled: code, value: null },
    });
    expect(list).toEqual(steps);
    expect(nextStepOf(list, 'CreatePassword')).toBeUndefined();
    expect(previousStepOf(list, 'Email')).toBeUndefined();
    // CreateUsername is second from the end in each list, so its predecessor is at length - 3:
    // index 1 in a list of four, and index 0, Email, in the list of three.
    expect(previousStepOf(list, 'CreateUsername')).toBe(steps[steps.length - 3]);
  });

  it('the current step is the last nested route, else the fallback', () => {
    const nested = {
      routes: [
        { name: 'Landing' },
        {
          name: 'CreateAccountScreen',
          state: { routes: [{ name: 'Email' }, { name: 'CreateUsername' }] },
        },
      ],
    };
    expect(selectCreateAccountQuestionsCurrentRoute(nested, 'Email')).toBe('CreateUsername');
    // Two ways to reach the fallback: the sign-up screen is not among the routes, or it is there
    // but has no nested state yet.
    expect(
      selectCreateAccountQuestionsCurrentRoute({ routes: [{ name: 'Landing' }] }, 'Email'),
    ).toBe('Email');
    expect(
      selectCreateAccountQuestionsCurrentRoute(
        { routes: [{ name: 'CreateAccountScreen' }] },
        'CreateUsername',
      ),
    ).toBe('CreateUsername');
  });
});

describe('the checks', () => {
  // The limit is 8 characters with blanks counted: " 1234567" is a blank and seven digits and
  // passes, so the password is not trimmed before it is measured.
  it.each([
    ['', false],
    ['1234567', false],
    ['12345678', true],
    [' 1234567', true],
  ])('password %j passes: %s', (password, passes) => {
    const result = run(validatePassword(password));
    expect(result.isSuccess).toBe(passes);
    if (!passes) {
      expect(errorOf(result)).toMatchObject({
        title: 'Invalid password.',
        message: 'Please enter a password with at least 8 characters',
      });
    }
  });

  it('an address that is no e-mail address fails with its own text', () => {
    // The e-mail check answers synchronously, without a request, so its result is read without
    // await.
    expect(run(validateEmail('robin@example.com')).isSuccess).toBe(true);
    expect(errorOf(run(validateEmail('robin@')))).toMatchObject({
      title: 'Invalid email address',
      message: 'Please enter a valid email address',
    });
  });

  it('a user name under 3 characters fails without a request; a taken one is refused', async () => {
    expect(errorOf(await run(validateUsername('ab')))?.message).toBe(
      'Username should be at least 3 characters long',
    );
    // Has to be asserted before the next two names are tried, since those do reach the service.
    expect(sent('register/verify-username')).toHaveLength(0);
    expect((await run(validateUsername('abc'))).isSuccess).toBe(true);
    const taken = errorOf(await run(validateUsername('sam_v')));
    expect(taken).toMatchObject({
      title: 'Username error',
      message: 'This username is unavailable. Please try another one.',
    });
    // The analytics event belongs to dismissing the failure, not to the failure itself, so it is
    // recorded only once onDismiss is called.
    taken?.onDismiss();
    expect(h.calls).toContain('analytics:UsernameTakenOkayPressed:Press:CreateAccountPage');
  });

  it('a wrong code reads "Incorrect code"', async () => {
    expect(errorOf(await run(validateOtp('robin@example.com', '123456')))).toMatchObject({
      title: 'Incorrect code',
      message: 'This verification code is incorrect. Please try again.',
    });
    // A refusal carries no retry, so the sheet offers only "OK": sending the same wrong code again
    // could not succeed.
    expect(errorOf(await run(validateOtp('robin@example.com', '123456')))?.retry).toBeUndefined();
    // An empty code is logged and still sent.
    expect((await run(validateOtp('robin@example.com', ''))).isSuccess).toBe(false);
    // The flags say which answer is missing: the address is there (false) and the code is not
    // (true). The double blank is part of the logged text.
    expect(logs().map((log) => log.subject)).toContain(
      'Form validation failed, create account answer missing: [email, false],  [otp, true].',
    );
    // Two wrong codes and the empty one make three requests; the empty code is not stopped on the
    // device.
    expect(sent('email-v2/verify-email-otp')).toHaveLength(3);
  });
});

describe('a service that fails is told apart from a refusal', () => {
  // Each operation is wrapped in a function because the table is built before beforeEach has made
  // a store. The fresh records and progress objects keep an earlier call from making a later one
  // skip its request.
  const cases: [string, string, () => Promise<SignUpResult>][] = [
    ['the user-name check', '/v1/register/verify-username', () => run(validateUsername('fresh'))],
    [
      'the code check',
      '/v1/email-v2/verify-email-otp',
      () => run(validateOtp('r@example.com', '1')),
    ],
    [
      'sending the code',
      '/v1/email-v2/send-email-otp',
      () => run(submitEmail({}, 'a@example.com', 'VerificationCode', 'A')),
    ],
    [
      'sending the link',
      '/v1/register/verification-redirect-to-web-email',
      () => run(submitEmail({}, 'a@example.com', 'CompleteSignUpEmail', 'A')),
    ],
    [
      'the registration',
      '/v1/register',
      () => run(createAccount({ registered: false, planSaved: false }, newAccountInput())),
    ],
  ];

  it.each(cases)(
    '%s: a server error or a missing route cannot be reached, and can be retried',
    async (_name, path, run) => {
      // One fault is queued and used up per turn, so each status meets its own call. A 404 counts
      // as unreachable here, since it means the route is missing rather than that the answer was
      // refused.
      for (const status of [500, 503, 404]) {
        fault('POST', path, { status });
        expect(errorOf(await run())).toMatchObject({
          title: UNREACHABLE_TITLE,
          message: UNREACHABLE_MESSAGE,
          retry: true,
        });
      }
    },
  );

  // Waiting is the only remedy for a 429, so the failure must not offer "Try again", which would
  // send another request at once.
  it.each(cases)('%s: a 429 says to wait, without a retry', async (_name, path, run) => {
    fault('POST', path, { status: 429 });
    const error = errorOf(await run());
    expect(error).toMatchObject({ title: 'Too many attempts' });
    expect(error?.message).toMatch(/^Please wait/);
    expect(error?.retry).toBeUndefined();
  });

  // If this were read as a refusal, the user would be told to contact support and could not retry.
  it('an unreadable registration answer is the service failing, not a refusal', async () => {
    fault('POST', '/v1/register', { malformed: true });
    const result = await run(
      createAccount({ registered: false, planSaved: false }, newAccountInput()),
    );
    expect(errorOf(result)).toMatchObject({ message: UNREACHABLE_MESSAGE, retry: true });
  });
});

describe('after the e-mail step', () => {
  it('sends one code per address, and a new one for a changed address', async () => {
    // The record is shared by the three calls and remembers the address last sent to. The second
    // call with the same address therefore succeeds without a request, and only the changed
    // address causes another.
    const record: SentRecord = {};
    const submit = (email: string) => run(submitEmail(record, email, 'VerificationCode', 'Robin'));
    expect((await submit('robin@example.com')).isSuccess).toBe(true);
    expect((await submit('robin@example.com')).isSuccess).toBe(true);
    expect(sent('email-v2/send-email-otp')).toHaveLength(1);
    expect(codeOf('robin@example.com')).toMatch(/^\d{6}$/);
    await submit('robin.two@example.com');
    expect(sent('email-v2/send-email-otp').map((request) => request.data)).toEqual([
      { anonId: ANON, email: 'robin@example.com', firstName: 'Robin' },
      { anonId: ANON, email: 'robin.two@example.com', firstName: 'Robin' },
    ]);
  });

  it('without a first name moves on with no code sent; a failed send is told', async () => {
    // The first name goes into the request for the code. When it is undefined the step still
    // succeeds, so a lost answer does not block the sign-up.
    expect(
      (await run(submitEmail({}, 'a@example.com', 'VerificationCode', undefined))).isSuccess,
    ).toBe(true);
    expect(sent('email-v2/send-email-otp')).toHaveLength(0);
    // A 400 is a refusal and gets the text of its own operation, unlike the 404, 500 and 503
    // above, which share the unreachable notice.
    fault('POST', '/v1/email-v2/send-email-otp', { status: 400 });
    const record: SentRecord = {};
    expect(
      errorOf(await run(submitEmail(record, 'a@example.com', 'VerificationCode', 'A')))?.message,
    ).toBe('The verification code could not be sent');
    // The address is recorded only after a successful send. If it were kept here, pressing again
    // would move on although no code had gone out.
    expect(record.address).toBeUndefined();
    fault('POST', '/v1/register/verification-redirect-to-web-email', { status: 400 });
    expect(
      errorOf(await run(submitEmail({}, 'a@example.com', 'CompleteSignUpEmail', 'A')))?.message,
    ).toBe('The verification email could not be sent');
  });
});

describe('the registration failure text', () => {
  // Shaped like a failed HTTP client call: an Error with a response attached. Called without an
  // argument it leaves response undefined, as when no answer came.
  const failure = (response?: object) => Object.assign(new Error('Network Error'), { response });
  // The rows follow the order of preference. The service's message wins, then the request id, then
  // the status: the 500 with an id reads "req-7", not "500". With no response at all the code is
  // 1002.
  it.each([
    ['the service message', failure({ status: 400, data: { message: 'No.' } }), 'No.'],
    [
      'the request id',
      failure({ status: 500, data: {}, headers: { 'request-id': 'req-7' } }),
      `Please contact ${CONTACT} to get set up. Code: req-7`,
    ],
    [
      'the status',
      failure({ status: 502, data: '' }),
      `Please contact ${CONTACT} to get set up. Code: 502`,
    ],
    ['no answer', failure(), `Please contact ${CONTACT} to get set up. Code: 1002`],
  ])('uses %s', (_name, error, text) => {
    // The line breaks and blanks around the text are part of the expected message, so this
    // comparison is exact on purpose.
    expect(registrationFailureMessage(error, CONTACT)).toBe(`\n      ${text} \n    `);
  });
});

/**
 * Reads the store, so it can only be called once a test is running. Overrides replace whole
 * fields: a test that changes one answer must pass the complete answers object.
 */
function newAccountInput(overrides: Partial<CreateAccountInput> = {}): CreateAccountInput {
  return {
    answers: {
      email: 'new.member@example.com',
      otp: '',
      username: 'new_member',
      password: ' padded password ',
    },
    fromWeb: false,
    onboardingEnums: h.store.getState().user.onboardingEnums,
    onboardingAnswers: { firstName: 'Robin' },
    moduleIds: [1, 2],
    webRedirectEnabled: false,
    // Records the navigation among the harness's calls, so a test can look for it next to the
    // analytics events.
    goToLanding: () => h.calls.push('goToLanding'),
    ...overrides,
  };
}

describe('creating a new account', () => {
  it('registers, saves the plan and completes onboarding; the password keeps its blanks', async () => {
    const progress: CreationProgress = { registered: false, planSaved: false };
    const result = await run(createAccount(progress, newAccountInput()));
    expect(result).toEqual({ isSuccess: true });
    const [register] = sent('register');
    expect(register.data).toMatchObject({
      email: 'new.member@example.com',
      password: ' padded password ',
      firstName: 'Robin',
      uuid: ANON,
      isFromNewMobileDiversionOnboarding: false,
      timeZone: deviceTimeZone(),
      enumVersion: 6,
    });
    // The onboarding answers hold only a first name, and a question without an answer is left out
    // of the body rather than sent empty.
    expect(register.data).not.toHaveProperty('occupation');
    const state = h.store.getState();
    expect(state.user.token).toEqual(expect.any(String));
    expect(state.user.completedOnboarding).toBe(true);
    expect(await AsyncStorage.getItem('completedOnboarding')).toBe('YES');
    // Looks at the server's own record as well, since the store alone would not show that the plan
    // had arrived.
    const saved = server.api.state.findUserByEmail('new.member@example.com');
    expect(saved?.record.hasLearningPlan).toBe(true);
    // The plan is saved with the token the registration has just issued, so the session must be in
    // place before that request goes out.
    expect(sent('user-learning-plan')[0].headers.Authorization).toBe(`Bearer ${state.user.token}`);
  });

  it('after a failed plan save, "Done" saves the plan and completes without registering again', async () => {
    // The same progress object goes to both runs, and createAccount notes its finished stages in
    // it. A new object for the second run would register the account again.
    const progress: CreationProgress = { registered: false, planSaved: false };
    fault('POST', '/v1/user-learning-plan', { status: 400 });
    const first = await run(createAccount(progress, newAccountInput()));
    expect(errorOf(first)).toMatchObject({
      title: 'Something went wrong.',
      message: 'Failed to create learning plan.',
    });
    // The account exists by now, but onboarding must stay open in the store and in storage until
    // the plan is saved too.
    expect(h.store.getState().user.completedOnboarding).toBe(false);
    expect(await AsyncStorage.getItem('completedOnboarding')).toBe('NO');

    const again = await run(createAccount(progress, newAccountInput()));
    expect(again.isSuccess).toBe(true);
    // Across both runs there is one registration and two plan saves, the failed one and the
    // repeated one.
    expect(sent('register')).toHaveLength(1);
    expect(sent('user-learning-plan')).toHaveLength(2);
    expect(h.store.getState().user.completedOnboarding).toBe(true);
  });

  it('a failed completion is shown, and "Done" then only completes', async () => {
    const progress: CreationProgress = { registered: false, planSaved: false };
    // The reminder preference's PATCH "user" leaves first and is answered as usual.
    fault('PATCH', '/v1/user', { delayMs: 0 });
    // Second in the queue for the same route: the harmless fault above is used up by the
    // reminder's request, so this 500 hits the one that completes onboarding. Without the first,
    // the wrong request would fail.
    fault('PATCH', '/v1/user', { status: 500 });
    const first = await run(createAccount(progress, newAccountInput()));
    expect(first.isSuccess).toBe(false);
    expect(errorOf(first)?.title).toBe('Something went wrong.');
    const again = await run(createAccount(progress, newAccountInput()));
    expect(again.isSuccess).toBe(true);
    // Counts over both runs: registration and plan each stay at one, so the second run did nothing
    // but the completion.
    expect(sent('register')).toHaveLength(1);
    expect(sent('user-learning-plan')).toHaveLength(1);
  });

  it('a refused registration shows the service message and logs no request body', async () => {
    const progress: CreationProgress = { registered: false, planSaved: false };
    const input = newAccountInput({
      answers: {
        email: 'sam@example.com',
        otp: '',
        username: 'fresh_name',
        password: 'secret-pass-1',
      },
    });
    const result = await run(createAccount(progress, input));
    expect(errorOf(result)?.message).toBe(
      '\n      An account with this email address already exists. \n    ',
    );
    expect(h.store.getState().user.token).toBe('');
    // The logs are searched as one string, so the password or the key header would be found at
    // whatever depth a logged error object carried it.
    const logged = JSON.stringify(logs());
    expect(logged).toContain('Registration failed');
    expect(logged).not.toContain('secret-pass-1');
    expect(logged).not.toContain('api-key');
  });

  // Only whether the second value is set matters to the test. When it is, the registration is
  // answered with a token alone, and the enums have to be fetched separately.
  it.each([
    ['that the registration answers', undefined],
    ['loaded with the new session when the answer has none', { token: 'issued' }],
  ])('submits the reminder preference with the enums %s', async (_name, answer) => {
    if (answer) fault('POST', '/v1/register', { body: { token: server.api.issueToken(1) } });
    // Stands for a reminder time picked before the account existed; it has to be in storage before
    // createAccount runs.
    await AsyncStorage.setItem('UserCustomNotificationTime', '07:30');
    const progress: CreationProgress = { registered: false, planSaved: false };
    // The explicit undefined overrides the enums taken from the store, so the operation cannot use
    // ones that were loaded beforehand.
    const input = newAccountInput({ onboardingEnums: undefined });
    expect((await run(createAccount(progress, input))).isSuccess).toBe(true);
    // The reminder chosen before sign-up: the enums' "CUSTOM_TIME" entry (id 3) at the kept time.
    const preferences = () =>
      sent('user', 'PATCH').filter((request) =>
        Object.hasOwn(request.data as object, 'notificationPreferenceId'),
      );
    // Waits for the request to show up instead of assuming it was recorded by the time
    // createAccount resolved.
    await until(() => preferences().length > 0);
    expect(preferences().map((request) => request.data)).toEqual([
      { notificationPreferenceId: 3, notificationTimeUserTz: '07:30' },
    ]);
    expect(JSON.stringify(logs())).not.toContain('onboardingEnums not loaded');
    const loads = sent('enums?_enum_version=6', 'GET');
    // No load when the registration answer brought the enums, exactly one when it did not, and
    // that one must carry the new session's token.
    expect(loads).toHaveLength(answer ? 1 : 0);
    if (answer)
      expect(loads[0].headers.Authorization).toBe(`Bearer ${h.store.getState().user.token}`);
  });

  it('without onboarding answers fails with code 1000 and sends nothing', async () => {
    const progress: CreationProgress = { registered: false, planSaved: false };
    const result = await run(createAccount(progress, newAccountInput({ onboardingAnswers: null })));
    // Compared without the surrounding line breaks that a refused registration's text has; this
    // message is not built in the same way.
    expect(errorOf(result)?.message).toBe(`Please contact ${CONTACT} to get set up. Code: 1000`);
    expect(sent('register')).toHaveLength(0);
  });
});

describe('finishing an account begun on the web', () => {
  // Brings the store to the point where a web account is picked up in the app. The returned user
  // is the server's record, which the tests read again after createAccount to see what changed.
  async function webAccount() {
    const user = server.api.state.findUserByEmail('quinn@example.com')!;
    const token = server.api.issueToken(user.record.id);
    await userTokenStorage.store(token);
    await h.ops.continueWebAccount(token)(h.store.dispatch, h.store.getState, fakeServices());
    // Checks the set-up itself, so that a broken hand-over fails here and not as a puzzling result
    // further on.
    expect(h.store.getState().user.isFromMobileDiversionFlow).toBe(true);
    return user;
  }
  // The address and the code stay empty because the account already exists; only the user name and
  // password are still to be given.
  const input = (overrides: Partial<CreateAccountInput> = {}) =>
    newAccountInput({
      fromWeb: true,
      answers: { email: '', otp: '', username: 'quinn_q', password: 'quinn-pass-1' },
      ...overrides,
    });

  it('sets the password, the user name, the first name and the plan', async () => {
    const user = await webAccount();
    const progress: CreationProgress = { registered: false, planSaved: false };
    expect((await run(createAccount(progress, input()))).isSuccess).toBe(true);
    expect(user.record.username).toBe('quinn_q');
    expect(user.record.firstName).toBe('Robin');
    expect(user.record.hasLearningPlan).toBe(true);
    // The web account is completed in place; a registration here would try to create a second one.
    expect(sent('register')).toHaveLength(0);
    // The saved plan is loaded again, after the save, so the app follows the plan just saved.
    const planCalls = h.requests
      .filter((request) => request.url.endsWith('/v1/user-learning-plan'))
      .map((request) => request.method);
    // Plan loads from before the save are cut off by starting at the first POST. If no POST was
    // sent, indexOf gives -1 and the slice holds at most the last call, so the comparison still
    // fails.
    expect(planCalls.slice(planCalls.indexOf('POST'))).toEqual(['POST', 'GET']);
    // Finished, the account completes onboarding as a new one does, and the app then signs it in.
    expect(h.store.getState().user.completedOnboarding).toBe(true);
    expect(await AsyncStorage.getItem('completedOnboarding')).toBe('YES');
  });

  it('with the answers lost, ends with "Account already exists." and leaves for Landing', async () => {
    await webAccount();
    const progress: CreationProgress = { registered: false, planSaved: false };
    // Null stands for answers that did not survive, for example because the app was closed in
    // between. A new account fails with code 1000 in this case, while a web account is sent to log
    // in.
    const result = await run(createAccount(progress, input({ onboardingAnswers: null })));
    const error = errorOf(result);
    expect(error).toMatchObject({
      title: 'Account already exists.',
      message: 'Please login to the app from homescreen.',
    });
    expect(sent('user/web-user-first-name')).toHaveLength(0);
    error?.onDismiss();
    // Other calls may be recorded as well, so only the presence of these two is checked, not their
    // order.
    expect(h.calls).toEqual(
      expect.arrayContaining([
        'analytics:MobileDiversionUserBackAfterKillingApp:Press:NewCreateAccountScreenWithOtp',
        'goToLanding',
      ]),
    );
  });

  it('a taken user name reads "Username error"', async () => {
    await webAccount();
    const progress: CreationProgress = { registered: false, planSaved: false };
    // The name is refused by the request that saves it, since createAccount is run without
    // validateUsername before it. The text therefore differs from the one the check shows for the
    // same name.
    const result = await run(
      createAccount(
        progress,
        input({ answers: { email: '', otp: '', username: 'sam_v', password: 'quinn-pass-1' } }),
      ),
    );
    expect(errorOf(result)).toMatchObject({
      title: 'Username error',
      message: 'Username is already taken or invalid. Please enter a different username.',
    });
  });
});

it('the onboarding answers are read from the onboarding slice', () => {
  // Before the first answer the result is null, not an empty object, and null is what
  // createAccount treats as lost answers.
  expect(getOnboardingAnswers(h.store.getState())).toBeNull();
  h.store.dispatch({
    type: APP_ONBOARDING_ANSWER_CHANGED,
    questionKey: 'firstName',
    value: 'Robin',
  });
  expect(getOnboardingAnswers(h.store.getState())).toEqual({ firstName: 'Robin' });
  expect(SET_IS_FROM_MOBILE).toBe('SET_IS_FROM_MOBILE');
});
