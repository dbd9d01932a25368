/*
 * Drives the link handler with a fake converter and a fake opener passed as its routing, so
 * neither the attribution client nor the real link handler takes part. The cases follow a URL
 * through conversion, the fallback to the received URL, and a failure while opening.
 */
import { handleAppOpenedByUrl } from './useAppLinks';

const convert = jest.fn<string | undefined, [string, string]>();
const open = jest.fn(async (_url: string) => undefined);
const routing = { convert, open };

beforeEach(() => {
  // convert is reset because each test sets its own answer; open is only cleared, since a reset
  // would also drop its async implementation.
  convert.mockReset();
  open.mockClear();
});

it('routes the converted app link only, when the attribution service knows the web link', async () => {
  convert.mockReturnValue('razevazera://go?screen=Module&id=4');
  await handleAppOpenedByUrl('https://velmor.example/l/abc', routing);
  expect(convert).toHaveBeenCalledWith('https://velmor.example/l/abc', 'razevazera');
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith('razevazera://go?screen=Module&id=4');
});

it.each([
  ['no conversion', undefined],
  ['an empty conversion', ''],
])('routes the URL as received after %s', async (_label, answer) => {
  convert.mockReturnValue(answer);
  await handleAppOpenedByUrl('razevazera://go?screen=Home', routing);
  expect(open).toHaveBeenCalledWith('razevazera://go?screen=Home');
});

it('reports a link that fails on its way instead of leaving the failure unhandled', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  open.mockRejectedValueOnce(new Error('storage unavailable'));
  // Callers discard the promise, so it has to resolve even when opening rejects.
  await expect(
    handleAppOpenedByUrl('razevazera://go?screen=Home', routing),
  ).resolves.toBeUndefined();
  expect(errors.mock.calls.map(([message]) => message)).toContain('handleDeeplinkUrl failed');
  jest.restoreAllMocks();
});
