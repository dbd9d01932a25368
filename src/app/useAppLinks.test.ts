import { handleDeeplinkUrl } from '@/core/deepLinks';

import { handleAppOpenedByUrl } from './useAppLinks';

const mockConvert = jest.fn<string | undefined, [string, string]>();

jest.mock('@/core/deepLinks', () => ({
  APP_LINK_SCHEME: jest.requireActual('@/core/deepLinks/appLink').APP_LINK_SCHEME,
  handleDeeplinkUrl: jest.fn(async () => undefined),
}));
jest.mock('@/core/attribution', () => ({
  getAttributionClient: () => ({ convertUniversalLink: mockConvert }),
}));

beforeEach(() => {
  mockConvert.mockReset();
  (handleDeeplinkUrl as jest.Mock).mockClear();
});

it('routes the converted app link only, when the attribution service knows the web link', async () => {
  mockConvert.mockReturnValue('razevazera://go?screen=Module&id=4');
  await handleAppOpenedByUrl('https://velmor.example/l/abc');
  expect(mockConvert).toHaveBeenCalledWith('https://velmor.example/l/abc', 'razevazera');
  expect(handleDeeplinkUrl).toHaveBeenCalledTimes(1);
  expect(handleDeeplinkUrl).toHaveBeenCalledWith('razevazera://go?screen=Module&id=4');
});

it.each([
  ['no conversion', undefined],
  ['an empty conversion', ''],
])('routes the URL as received after %s', async (_label, answer) => {
  mockConvert.mockReturnValue(answer);
  await handleAppOpenedByUrl('razevazera://go?screen=Home');
  expect(handleDeeplinkUrl).toHaveBeenCalledWith('razevazera://go?screen=Home');
});

it('reports a link that fails on its way instead of leaving the failure unhandled', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  (handleDeeplinkUrl as jest.Mock).mockRejectedValueOnce(new Error('storage unavailable'));
  await expect(handleAppOpenedByUrl('razevazera://go?screen=Home')).resolves.toBeUndefined();
  expect(errors.mock.calls.map(([message]) => message)).toContain('handleDeeplinkUrl failed');
  errors.mockRestore();
});
