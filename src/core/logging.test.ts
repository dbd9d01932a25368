import { crashReporter } from '@/platform/testing';
import { HttpError, HttpHeaders, type HttpRequest } from '@/core/http/httpClient';

import { logErr, logWarn } from './logging';

const jwt =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpZCI6NDIsInV1aWQiOiJ1In0.c2lnbmF0dXJlLXNpZ25hdHVyZQ';

async function lastReport() {
  await crashReporter.flush();
  return crashReporter.sent[crashReporter.sent.length - 1];
}

beforeEach(() => {
  crashReporter.reset();
  crashReporter.start({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('reports', () => {
  it('prints twice and reports a text with its extra record', async () => {
    const extra = { data: 'x' };
    logErr('Could not parse dailyFocus data', extra);

    expect(console.log).toHaveBeenCalledWith('Could not parse dailyFocus data', extra);
    expect(console.error).toHaveBeenCalledWith('Could not parse dailyFocus data', extra);
    const report = await lastReport();
    expect(report.error.message).toBe('Could not parse dailyFocus data');
    expect(report.severity).toBe('error');
    expect(report.groupingHash).toBe('Could not parse dailyFocus data');
    expect(report.metadata['Additional Info']).toEqual({ dump: '{"data":"x"}', data: 'x' });
  });

  it.each([
    ['a number', 37.5, { dump: '37.5' }],
    ['a text', 'hello', { dump: '"hello"' }],
    ['null', null, { dump: 'null' }],
    ['a list', ['a', 'b'], { dump: '["a","b"]', 0: 'a', 1: 'b' }],
    ['a record with its own dump', { dump: 'mine', n: 1 }, { dump: 'mine', n: 1 }],
  ])('builds "Additional Info" from %s', async (_label, extra, expected) => {
    logWarn('something odd', extra);
    const report = await lastReport();
    expect(report.severity).toBe('warning');
    expect(report.metadata['Additional Info']).toEqual(expected);
  });

  it.each([
    ['left out', () => logWarn('bare')],
    ['passed on as undefined', () => logWarn('bare', undefined)],
  ])(
    'keeps an "Additional Info" section with no dump when the extra data is %s',
    async (_label, log) => {
      log();
      const report = await lastReport();
      expect(report.metadata['Additional Info']).toEqual({ dump: undefined });
    },
  );

  it('reports an error object as itself, grouped by name and message', async () => {
    const error = new TypeError('bad input');
    logWarn(error);
    const report = await lastReport();
    expect(report.error).toBe(error);
    expect(report.groupingHash).toBe('TypeError: bad input');
  });

  it('falls back to the plain text form when the extra data has a cycle', async () => {
    const extra: Record<string, unknown> = { name: 'loop' };
    extra.self = extra;
    expect(() => logErr('cyclic', extra)).not.toThrow();
    const report = await lastReport();
    expect(report.metadata['Additional Info'].dump).toBe('[object Object]');
  });

  it('never fails its caller, even for a subject without a text form', () => {
    const subject = Object.create(null);
    expect(() => logErr(subject)).not.toThrow();
  });

  it('never fails its caller for extra data that cannot be read, and still reports', async () => {
    const extra = {
      get broken(): never {
        throw new Error('unreadable');
      },
    };
    expect(() => logWarn('odd', extra)).not.toThrow();
    expect((await lastReport()).error.message).toBe('odd');
  });
});

describe('secrets never reach a report or the console', () => {
  it('masks tokens, keys and passwords wherever they sit', async () => {
    logErr(`login failed with Bearer ${jwt}`, {
      headers: {
        Authorization: `Bearer ${jwt}`,
        'api-key': '00000000-0000-4000-8000-000000000000',
      },
      body: { email: 'sam@example.com', password: 'hunter22' },
      token: jwt,
      note: `token was ${jwt}`,
    });
    const report = await lastReport();
    const everything = JSON.stringify(report) + report.error.message + report.groupingHash;
    const printed = JSON.stringify((console.error as jest.Mock).mock.calls);
    for (const secret of [jwt, 'hunter22', '00000000-0000-4000-8000-000000000000']) {
      expect(everything).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    expect(report.metadata['Additional Info'].body).toEqual({
      email: 'sam@example.com',
      password: '[redacted]',
    });
  });

  it('masks JSON-text bodies and base64-encoded tokens in the subject, the extra data and the report', async () => {
    const encoded = Buffer.from(jwt).toString('base64');
    logWarn(`sign-in link with token=${encoded} failed`, {
      request: JSON.stringify({
        email: 'sam@example.com',
        password: 'hunter22',
        emailOtp: '482913',
      }),
    });
    const report = await lastReport();
    const everything = JSON.stringify(report) + report.error.message + report.groupingHash;
    const printed = JSON.stringify((console.warn as jest.Mock).mock.calls);
    for (const secret of [encoded, 'hunter22', '482913']) {
      expect(everything).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    expect(everything).toContain('sam@example.com');
  });

  it('reduces an HTTP client error to message, status, method, short path and request id', async () => {
    const httpError = {
      isHttpError: true,
      message: 'Request failed with status code 500',
      config: {
        method: 'post',
        url: 'http://127.0.0.1:4010/v1/auth',
        headers: { Authorization: `Bearer ${jwt}` },
        data: JSON.stringify({ email: 'sam@example.com', password: 'hunter22' }),
      },
      response: { status: 500, headers: { 'request-id': 'req-1' }, data: { token: jwt } },
    };
    logWarn('login.error', httpError);
    const report = await lastReport();
    expect(report.metadata['Additional Info']).toEqual({
      dump: JSON.stringify({
        message: 'Request failed with status code 500',
        status: 500,
        method: 'POST',
        path: '/auth',
        requestId: 'req-1',
      }),
      message: 'Request failed with status code 500',
      status: 500,
      method: 'POST',
      path: '/auth',
      requestId: 'req-1',
    });
  });

  it.each([
    [
      'an HTTP client error, whose request and answer hold the secrets',
      () => {
        const config = {
          url: 'http://127.0.0.1:4010/v1/auth',
          method: 'post',
          headers: new HttpHeaders({
            Authorization: `Bearer ${jwt}`,
            'api-key': 'key-0000-0000-0000',
          }),
          data: JSON.stringify({ email: 'sam@example.com', password: 'hunter22' }),
        } as HttpRequest;
        return new HttpError('Network Error 500 /auth', config, 'ERR_BAD_RESPONSE', {
          status: 500,
          statusText: '',
          headers: new HttpHeaders(),
          config,
          data: { token: jwt },
        });
      },
    ],
    ['an error whose message quotes a token', () => new Error(`could not decode ${jwt}`)],
  ])('keeps the secrets of %s out of the report', async (_label, makeError) => {
    const error = makeError();
    logErr(error);
    const report = await lastReport();
    const sent = JSON.stringify(report) + String(report.error.stack) + report.error.message;
    for (const secret of [jwt, 'hunter22', 'key-0000-0000-0000']) {
      expect(sent).not.toContain(secret);
    }
    expect(report.error.name).toBe(error.name);
    expect(report.groupingHash).toBe(`${error.name}: ${error.message}`.replace(jwt, '[redacted]'));
  });
});
