/*
 * Checks the screen from its pure parts up to the whole flow. The row builder, the two text forms
 * of a value and the password comparison are called directly with plain inputs. The prompt is then
 * driven through a real app store with the information modal mounted beside it, so a dispatch by
 * one is seen opening the other. The last group renders the information screen alone and reads the
 * clipboard and alert test doubles, which keep their contents between tests and so are reset
 * before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clipboard } from '@/platform/clipboard';
import { insideSensitiveView } from '@/platform/sessionRecording.testing';
import { systemAlerts } from '@/platform/testing';
import { SHOW_BUILD_INFO_PASSWORD_MODAL } from '@/state/actionTypes';
import { createAppStore } from '@/state/store';
import { quietConsole, renderWithStore, settle } from '@/ui/modal/harness.testing';
import { tokenWithClaims } from '@/app/testing/tokens.testing';

import { BuildInfo } from './BuildInfo';
import { BuildInfoModal } from './BuildInfoModal';
import { BuildInfoPasswordModal } from './BuildInfoPasswordModal';
import { buildInfoRows, type BuildInfoInputs, copiedValue, shownValue } from './buildInfoRows';
import { passwordMatches } from './password';

/**
 * The base input for the row tests: no token, no ids, and nothing measured yet. Other cases spread
 * it and replace only the fields they are about.
 */
const SIGNED_OUT: BuildInfoInputs = {
  appVersion: '0.1.0',
  buildNumber: '1',
  bundleId: 'app.velmor.android',
  localNotificationVersion: undefined,
  codePushBundleId: undefined,
  homescreenLoadTime: null,
  token: undefined,
  apiBase: 'https://api.test/v1',
  env: 'test',
  reviewAvailable: false,
  anonUuid: undefined,
  userDataUuid: undefined,
  tokenUuid: undefined,
  flagsIdentity: undefined,
};

describe('the "App Info" rows', () => {
  it('lists the fourteen rows in order, with "undefined" for what is missing', () => {
    // Goes through shownValue, so these are the texts on the screen and not the raw values:
    // reviewAvailable is false here, yet its row is expected to read "undefined". Comparing the
    // whole list also fixes the number of rows and their order.
    const rows = buildInfoRows(SIGNED_OUT).map((row) => [row.label, shownValue(row.value)]);
    expect(rows).toEqual([
      ['App version', '0.1.0'],
      ['Build version', '1'],
      ['Bundle Identifier', 'app.velmor.android'],
      ['Local notifications Version', 'undefined'],
      ['Codepush Bundle ID', 'undefined'],
      ['Homescreen Load Time', 'nullms'],
      ['User ID', 'unknown'],
      ['API URL', 'https://api.test/v1'],
      ['Current environment', 'test'],
      ['Review Available', 'undefined'],
      ['Anon UUID', 'undefined'],
      ['User Data UUID', 'undefined'],
      ['Token UUID', 'undefined'],
      ['Flagsmith Identity', 'undefined'],
    ]);
  });

  it('reads the user id from the held token and the load time in ms', () => {
    const rows = buildInfoRows({
      ...SIGNED_OUT,
      token: tokenWithClaims({ id: 42, uuid: 'u-42' }),
      homescreenLoadTime: 812,
      tokenUuid: 'u-42',
    });
    // Returns the raw value rather than the shown text, which is why the user id is expected as
    // the number 42 and not as "42".
    const value = (label: string) => rows.find((row) => row.label === label)?.value;
    expect(value('User ID')).toBe(42);
    expect(value('Homescreen Load Time')).toBe('812ms');
    expect(value('Token UUID')).toBe('u-42');
  });

  // The title takes the first three columns in order: the case, the shown text, the copied text.
  // The value itself comes last. False and the empty string are the cases where showing and
  // copying part ways.
  it.each<[string, string, string, unknown]>([
    ['false', 'undefined', 'false', false],
    ['absent', 'undefined', 'undefined', undefined],
    ['empty', 'undefined', '', ''],
    ['a number', '812', '812', 812],
    ['true', 'true', 'true', true],
  ])('a value that is %s shows %p and copies %p', (_case, shown, copied, value) => {
    expect(shownValue(value as never)).toBe(shown);
    expect(copiedValue(value as never)).toBe(copied);
  });
});

describe('the build-information password', () => {
  // In the second case the lengths agree but "A" (65) against "a" (97) leaves 32, so it fails.
  // With the trailing space all ten configured characters match, and only the lengths, 11 ^ 10 =
  // 1, refuse it. Two empty strings would leave a difference of 0, so that pair depends on the
  // early return for an empty setting.
  it.each<[string, string | undefined, boolean]>([
    ['abcdefghij', 'abcdefghij', true],
    ['Abcdefghij', 'abcdefghij', false],
    ['abcdefghij ', 'abcdefghij', false],
    ['abcdefghi', 'abcdefghij', false],
    ['', 'abcdefghij', false],
    ['', undefined, false],
    ['anything', undefined, false],
    ['', '', false],
  ])('%p against %p: %p', (typed, configured, opens) => {
    expect(passwordMatches(typed, configured)).toBe(opens);
  });
});

/**
 * Mounts the prompt and the information screen over one store, as a match in the first only
 * dispatches and the second has to react. Returns the store so that a test can read the modal
 * flags or open the prompt again.
 */
async function openPrompt(password: string | undefined) {
  const store = createAppStore();
  await renderWithStore(
    <>
      <BuildInfoPasswordModal password={password} />
      <BuildInfoModal />
    </>,
    store,
  );
  await act(async () => {
    store.dispatch({ type: SHOW_BUILD_INFO_PASSWORD_MODAL });
  });
  await settle();
  return store;
}

async function submit(typed: string) {
  // Typing and pressing are in separate act calls so that the render after typing can give the
  // button a validate that sees the new text. Within a single act the press could still reach the
  // one made for the old text.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('BuildInfoPassword'), typed);
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
  await settle();
}

describe('the password prompt', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    quietConsole();
  });
  // Puts real timers back, so the fake ones do not reach the tests that follow this group.
  afterEach(() => jest.useRealTimers());

  it('opens "App Info" only for the configured password, and starts empty each time', async () => {
    const store = await openPrompt('abcdefghij');
    // Differs from the configured password only in the case of its last letter. The prompt must
    // close all the same, with the information screen still shut.
    await submit('abcdefghiJ');
    expect(store.getState().modal).toMatchObject({
      showBuildInfoPassword: false,
      showBuildInfo: false,
    });

    // The prompt component has stayed mounted since the first attempt, so an empty field here
    // proves that closing cleared the text, not that a new component began without it.
    await act(async () => {
      store.dispatch({ type: SHOW_BUILD_INFO_PASSWORD_MODAL });
    });
    await settle();
    expect(screen.getByTestId('BuildInfoPassword').props.value).toBe('');

    await submit('abcdefghij');
    expect(store.getState().modal).toMatchObject({
      showBuildInfoPassword: false,
      showBuildInfo: true,
    });
    expect(screen.getByText('App Info')).toBeTruthy();
  });

  it('masks what is typed from session recording', async () => {
    // The field is drawn only while the prompt is shown, so the prompt has to be open before its
    // surroundings can be examined.
    await openPrompt('abcdefghij');
    expect(insideSensitiveView(screen.getByTestId('BuildInfoPassword'))).toBe(true);
  });

  it('opens nothing in a build without a password, whatever is typed', async () => {
    const store = await openPrompt(undefined);
    await submit('');
    expect(store.getState().modal.showBuildInfo).toBe(false);
  });
});

describe('"App Info"', () => {
  beforeEach(() => {
    quietConsole();
    clipboard.reset();
    systemAlerts.reset();
  });

  it('copies a row and says so; the override form shows and hides', async () => {
    await renderWithStore(<BuildInfo />);
    await act(async () => {
      fireEvent.press(screen.getByText('Review Available: '));
    });
    // The pressed row reads "undefined" on the screen, as its value is false; the clipboard must
    // hold the real value.
    expect(clipboard.lastText).toBe('false');
    expect(systemAlerts.shown.at(-1)).toMatchObject({
      title: 'Clipboard',
      message: '\n"Review Available" copied\n',
    });

    // The form is not in the tree at all until the button is pressed, so the query has to return
    // null rather than find something hidden.
    expect(screen.queryByTestId('FlagNameInput')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Override Flag For Session' }));
    });
    expect(screen.getByTestId('FlagNameInput')).toBeTruthy();
  });
});
