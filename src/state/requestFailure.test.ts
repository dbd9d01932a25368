/*
 * Checks how `requestFailure` reduces whatever was thrown to a small record of message, status or
 * code, and path. Errors from answered and unanswered requests are produced by the app's real HTTP
 * client over a fake transport, so they have the shape the client gives them. Other thrown values
 * are passed in directly. The cases also fix which message is chosen and that request contents
 * stay out of the record.
 */
import { createAppHttp } from '@/core/http/client';
import { MockTransport } from '@/core/http/mockTransport.testing';
import { AccountRequestError } from '@/state/session/requests';

import { requestFailure, type RequestFailure } from './requestFailure';

/**
 * The client's base, the mocked route and the posted URL are all built from this, so the request
 * meets its route.
 */
const API = 'https://api.example.test/v1';

/** The error the app's client (with its hooks) gives for one answer of the fake transport. */
async function failureOf(answer: (route: ReturnType<MockTransport['onPost']>) => void) {
  const client = createAppHttp({
    getState: () => ({ user: {} }) as never,
    apiBase: API,
    env: 'test',
  });
  const mock = new MockTransport(client);
  // The route must have its answer before the post below is sent.
  answer(mock.onPost(`${API}/register`));
  try {
    // The password and key are recognisable markers that the leak check searches for in the
    // resulting record.
    await client.post(
      `${API}/register`,
      { password: 'secret-pass-1' },
      {
        headers: { 'api-key': 'the-key' },
      },
    );
  } catch (error) {
    return error;
  }
  // Reached only if the post succeeded. Without it the helper would return undefined, and a
  // wrongly set up route would look like a failure with no details.
  throw new Error('the request did not fail');
}

describe('requestFailure', () => {
  // An answered request is expected with a status and no code, a time-out with a code and no
  // status, and a lost connection with neither. The message is the client's own even where the
  // service sent words, as in the 409 case.
  it.each<[string, (route: ReturnType<MockTransport['onPost']>) => void, RequestFailure]>([
    [
      'a refusal with the service\u2019s words',
      (route) => route.reply(409, { message: 'That name is taken' }),
      { message: expect.stringContaining('409'), status: 409, path: 'register' },
    ],
    [
      'a server error',
      (route) => route.reply(503),
      { message: expect.stringContaining('503'), status: 503, path: 'register' },
    ],
    [
      'a time-out',
      (route) => route.timeout(),
      { message: expect.stringContaining('ECONNABORTED'), code: 'ECONNABORTED', path: 'register' },
    ],
    [
      'no answer at all',
      (route) => route.networkError(),
      { message: expect.any(String), path: 'register' },
    ],
  ])('keeps the message, status or code and path of %s', async (_case, answer, expected) => {
    const failure = requestFailure(await failureOf(answer), 'register');
    // toStrictEqual also rejects keys that are present but undefined, so absent details must be
    // left out of the record altogether.
    expect(failure).toStrictEqual(expected);
    // Nothing of the request goes into the record: not its body, not its headers.
    expect(JSON.stringify(failure)).not.toMatch(/secret-pass-1|the-key|api-key/);
  });

  // An empty text counts as no words at all, so the member sees the client's message instead of a
  // blank one.
  it.each([
    [
      'the service\u2019s words when it gave any',
      { message: 'You can write at most 5 posts' },
      'You can write at most 5 posts',
    ],
    ['the client\u2019s message when it gave none', {}, expect.stringContaining('400')],
    [
      'the client\u2019s message for an empty text',
      { message: '' },
      expect.stringContaining('400'),
    ],
  ])('shown to the member, gives %s', async (_case, body, message) => {
    const error = await failureOf((route) => route.reply(400, body));
    // The request went to the register route, yet the path is "posts": it comes from the second
    // argument, not from the error.
    expect(requestFailure(error, 'posts', { serviceMessage: true })).toEqual({
      message,
      status: 400,
      path: 'posts',
    });
    // A log line keeps the client's message, with its status.
    expect(requestFailure(error, 'posts').message).toEqual(expect.stringContaining('400'));
  });

  // No path is passed for these, so none may appear. The account error keeps its 401 while its
  // code is dropped, and an empty message or undefined falls back to "Unknown error".
  it.each<[string, unknown, RequestFailure]>([
    [
      'a plain error',
      new Error('The answer holds no token'),
      { message: 'The answer holds no token' },
    ],
    ['a text', 'no connection', { message: 'no connection' }],
    ['an error without a message', new Error(''), { message: 'Unknown error' }],
    ['nothing', undefined, { message: 'Unknown error' }],
    [
      'an account error with its status',
      new AccountRequestError('Request failed', { status: 401, code: 'ERR_BAD_REQUEST' }),
      { message: 'Request failed', status: 401 },
    ],
  ])('words %s, which is no answer of the service', (_case, error, expected) => {
    expect(requestFailure(error)).toStrictEqual(expected);
  });
});
