/*
 * Checks which kind of failure an error is told as, and that the member reads only the fixed text
 * of that kind. Each case is tried both as the thrown value and as the record `requestFailure`
 * makes of it, since screens may hold either.
 */
import { HttpError, type HttpRequest } from '@/core/http/httpClient';

import { FAILURE_TEXT, failureText, toldFailureOf, type ToldFailure } from './failureMessages';
import { requestFailure } from './requestFailure';

const request = { url: 'http://127.0.0.1/v1/todo/create', method: 'post' } as HttpRequest;

/**
 * An error with an answer but no client code, so its kind has to come from the status. The body
 * carries words that must not reach the member.
 */
function answered(status: number): HttpError {
  return new HttpError(`Request failed with status code ${status}`, request, undefined, {
    status,
    data: { message: 'raw words of the service' },
    headers: {},
  } as never);
}

describe('the text a failed request is told with', () => {
  it.each<[string, unknown, ToldFailure]>([
    ['a server error', answered(500), 'service'],
    ['a 503', answered(503), 'service'],
    ['too many requests', answered(429), 'tooMany'],
    ['a refusal of what was sent', answered(400), 'refused'],
    [
      'a time-out',
      new HttpError('timeout of 8000ms exceeded', request, HttpError.TIMEOUT),
      'timeOut',
    ],
    ['no answer at all', new HttpError('Network Error', request, HttpError.NETWORK), 'offline'],
    [
      'an answer of the wrong shape',
      new Error('The to-do list answer has an unexpected form'),
      'service',
    ],
    ['something thrown that is not an error', 'boom', 'service'],
  ])('%s', (_name, error, kind) => {
    expect(toldFailureOf(error)).toBe(kind);
    // The failure record a slice keeps is told the same as the error it was made of.
    expect(toldFailureOf(requestFailure(error, '/todo/create'))).toBe(kind);
    expect(failureText(error)).toBe(FAILURE_TEXT[kind]);
  });

  it('never tells the client error, the path or the service message', () => {
    const texts = [
      answered(500),
      new HttpError(
        'Network Error ECONNABORTED /daily-questions/31/posts',
        request,
        HttpError.TIMEOUT,
      ),
    ].map(failureText);
    for (const text of texts) {
      // The second error packs a client phrase, a code and a path into its message, so a text
      // built from the message would match here.
      expect(text).not.toMatch(/Network Error|ECONNABORTED|\/daily-questions|raw words/);
    }
  });
});
