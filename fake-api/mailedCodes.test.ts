/** @jest-environment node */
import { DEV_API_KEY } from './settings';
import { requestJson, startTestServer, type TestServer } from './testServer';

let server: TestServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer({ logRequests: true });
});
afterAll(() => server.running.close());
// Each test gets a fresh spy, so it sees only lines logged during that test, and the request log
// stays out of the test output.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

it('prints each e-mailed code with its purpose and the address it went to', async () => {
  const email = 'sam@example.com';
  const answer = await requestJson(
    server.url,
    'POST',
    '/v1/reset-password/set-otp',
    { email },
    { 'api-key': DEV_API_KEY },
  );
  expect(answer.status).toBe(200);
  // The code is read from the server's own state, since the test cannot know it beforehand; the
  // expected log line is then built from it.
  const code = server.api.state.accounts.codesFor(email)['password-reset'];
  expect(code).toMatch(/^\d{6}$/);
  expect(log.mock.calls.map(([line]) => line)).toContain(
    `fake-api: e-mailed code ${code} (password-reset) to ${email}`,
  );
});
