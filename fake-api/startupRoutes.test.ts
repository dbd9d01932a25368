/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

// Nothing resets the fake between these tests, so a test added here that changes state hands that
// change on to the ones after it.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.running.close());

it('serves the sample web page of the development pages', async () => {
  const res = await fetch(`${server.url}/web/overlay-sample`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('text/html');
  expect(await res.text()).toContain('<h1>Sample page</h1>');
});

describe.each([['/v1/chat/initialize/chat'], ['/v1/modules-v2']])('%s', (path) => {
  it('answers a signed-in member and refuses anyone else', async () => {
    const signedIn = await fetch(`${server.url}${path}`, {
      headers: { Authorization: `Bearer ${server.api.issueToken(2)}` },
    });
    expect(signedIn.status).toBe(200);
    // The second request goes to the same path without an Authorization header, so the 200 above
    // is shown to depend on the token and not on the path alone.
    expect((await fetch(`${server.url}${path}`)).status).toBe(401);
  });
});

it('gives the member their own chat channel', async () => {
  const res = await fetch(`${server.url}/v1/chat/initialize/chat`, {
    headers: { Authorization: `Bearer ${server.api.issueToken(2)}` },
  });
  const body = await res.json();
  expect(body.isCoach).toBe(false);
  expect(body.result.user).toEqual(
    expect.objectContaining({ uuid: 'c9e4a7d2-3b1f-4e8a-a6d5-7f2b9c0e1a34', id: 2 }),
  );
  // The channel id is "coach-" followed by the member's own uuid, the same one checked in
  // `result.user` above.
  expect(body.result.channel.channelId).toBe('coach-c9e4a7d2-3b1f-4e8a-a6d5-7f2b9c0e1a34');
});
