/*
 * Checks that the modal service passes a record to the host registered for that overlay, and that
 * it logs an error instead of throwing when there is none. Recording hosts take the place of the
 * real overlays and keep what they were opened with. The service is one object for the whole
 * process, so it is reset before each test; otherwise a host registered earlier would hide the "no
 * instance" case.
 */
import { keyboard } from '@/platform/testing';

import { quietConsole, reportedErrors } from './harness.testing';
import { type ModalHost, ModalService } from './ModalService';

function recordingHost<P>(): ModalHost<P> & { opened: P[] } {
  const opened: P[] = [];
  return { opened, open: (params: P) => opened.push(params) };
}

beforeEach(() => {
  quietConsole();
  ModalService.reset();
  keyboard.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('opening without a registered host', () => {
  it.each([
    ['openBottomOptions', () => ModalService.openBottomOptions({ title: 'Hi' })],
    ['openActionSheet', () => ModalService.openActionSheet({ options: [] })],
    ['openWebView', () => ModalService.openWebView({ uriString: 'https://a.test' })],
    [
      'openTypeformWebView',
      () => ModalService.openTypeformWebView({ uriString: 'https://f.test' }),
    ],
  ])('%s reports and returns', (name, open) => {
    // toThrow is what calls open, so the report checked next comes from this one call.
    expect(open).not.toThrow();
    expect(reportedErrors()).toEqual([`${name} but no instance loaded`]);
  });

  it('leaves the keyboard alone when bottom options cannot open', () => {
    ModalService.openBottomOptions({});
    // The service looks for its host before it dismisses the keyboard; a sheet that cannot open
    // must not cost the user the focused field.
    expect(keyboard.dismissCount).toBe(0);
  });
});

it('hands each record to its own host', () => {
  const sheet = recordingHost<object>();
  const menu = recordingHost<object>();
  const page = recordingHost<object>();
  const form = recordingHost<object>();
  ModalService.setBottomOptionsInstance(sheet);
  ModalService.setActionSheetInstance(menu);
  ModalService.setWebViewInstance(page);
  ModalService.setTypeformWebViewInstance(form);

  ModalService.openBottomOptions({ title: 'Sheet' });
  ModalService.openActionSheet({ confirmTitle: 'Menu' });
  ModalService.openWebView({ uriString: 'https://page.test' });
  ModalService.openTypeformWebView({ uriString: 'https://form.test' });

  expect(sheet.opened).toEqual([{ title: 'Sheet' }]);
  expect(menu.opened).toEqual([{ confirmTitle: 'Menu' }]);
  expect(page.opened).toEqual([{ uriString: 'https://page.test' }]);
  expect(form.opened).toEqual([{ uriString: 'https://form.test' }]);
  expect(reportedErrors()).toEqual([]);
});

it('dismisses the keyboard for bottom options only', () => {
  ModalService.setBottomOptionsInstance(recordingHost());
  ModalService.setActionSheetInstance(recordingHost());
  ModalService.openActionSheet({});
  // Checked between the two calls, so the single dismissal counted below can be put down to the
  // bottom options.
  expect(keyboard.dismissCount).toBe(0);
  ModalService.openBottomOptions({});
  expect(keyboard.dismissCount).toBe(1);
});

it('keeps the earlier host when registration is given nothing', () => {
  const host = recordingHost<object>();
  ModalService.setBottomOptionsInstance(host);
  // The setters ignore null and undefined, so such a call does not unregister the host.
  ModalService.setBottomOptionsInstance(undefined);
  ModalService.setBottomOptionsInstance(null);
  ModalService.openBottomOptions({ title: 'Still here' });
  expect(host.opened).toEqual([{ title: 'Still here' }]);
});

it('keeps the last navigation object, and none before the first', () => {
  expect(ModalService.getNavigation()).toBeUndefined();
  const first = { navigate: jest.fn(), goBack: jest.fn() };
  const second = { navigate: jest.fn(), goBack: jest.fn() };
  ModalService.setNavigation(first);
  ModalService.setNavigation(second);
  // Compared by identity, as both objects have the same shape.
  expect(ModalService.getNavigation()).toBe(second);
});
