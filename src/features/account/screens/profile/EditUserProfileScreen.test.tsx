/*
 * Drives the edit screen against a test store whose HTTP calls go to a mock transport, and checks
 * four outcomes: requests sent, sheets opened, events reported and calls to goBack. Before each
 * test the services, the transport and the sheet recorder are replaced and the default replies are
 * set. A test that needs another reply from the first load has to register it before openScreen,
 * because loading starts on mount. The helpers act on the rendered screen and then run the fake
 * clock so that replies can arrive. Sheets are answered by calling the callbacks they were opened
 * with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { hardwareBack } from '@/platform/hardwareBack';
import { photoPicker, productAnalytics } from '@/platform/testing';
import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import { MockTransport } from '@/core/http/mockTransport.testing';
import { GET_USER_PROFILE_SUCCESS } from '@/state/actionTypes';
import { createTestStore, fakeServices, type FakeServices } from '@/state/testStore.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { recordSheets, type SheetRecorder } from '@/ui/modal/sheets.testing';

import { EditUserProfileScreen } from './EditUserProfileScreen';
import { usernameTooShort } from './profileForm';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and refuses a
 * factory that uses outside variables without that prefix.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// React is required inside the factory because the lifted call cannot use the file's imports.
// Everything but the two hooks below stays the real library.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const react = jest.requireActual('react');
  return {
    ...actual,
    // The object is read when the hook is called, not when the factory runs, since at that point
    // the constant may not be initialised yet. Returning the same object each time also keeps
    // effects that depend on the navigation from running again.
    useNavigation: () => mockNavigation,
    // The screen has the focus for as long as it is shown.
    useFocusEffect: (effect: () => void | (() => void)) => react.useEffect(effect, [effect]),
  };
});

/**
 * The profile the mock service returns. Later expectations lean on these values: 'sam_v' for the
 * unchanged user name, 'Leeds' for the restored location and hideProfile false for the hiding
 * event.
 */
const STORED = {
  name: 'Sam',
  username: 'sam_v',
  location: 'Leeds',
  aboutMe: 'Hello',
  hideProfile: false,
  imageName: null,
};

let services: FakeServices;
let mock: MockTransport;
let opened: SheetRecorder;

/** The events the screen sent, through the analytics stand-in. */
const events = () => sentEvents().map((event) => event.eventName);
/**
 * Matched on the end of the URL, so the base address does not matter. The history also holds
 * requests that were answered with an error, which lets a test count failed saves.
 */
const patches = () => mock.history.patch.filter((request) => request.url?.endsWith('user/profile'));
const verifications = () =>
  mock.history.post.filter((request) => request.url?.endsWith('register/verify-username'));

/** The last bottom-options sheet opened, or nothing. */
function lastSheet(): Record<string, unknown> | undefined {
  return opened.last('BottomOptions') as Record<string, unknown> | undefined;
}

/**
 * Moves the fake clock by 200 ms inside act. The async form lets pending promises settle between
 * timers, so mocked replies reach the store and the screen renders again before the test goes on.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

/**
 * Uses the services as the test has arranged them and returns once the first load has had time to
 * finish. After that the form is shown, unless the test made the load hang or fail.
 */
async function openScreen() {
  const utils = await renderWithStore(
    <EditUserProfileScreen />,
    createTestStore({ services }).store,
  );
  await flush();
  return utils;
}

async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * getByRole throws unless exactly one button has this name, so a press also proves that the button
 * is there once. The flush afterwards lets a save that starts with the press run through.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await flush();
}

/**
 * The picker's answer is queued first, because choosing "Select a photo" asks the picker at once.
 * The action sheet is recorded rather than tapped, so its option is found by text and called
 * directly.
 */
async function pick(answer: Parameters<typeof photoPicker.answerNext>[0]) {
  photoPicker.answerNext(answer);
  await press('Change profile picture');
  const options = opened.last('ActionSheet')?.options ?? [];
  await act(async () => {
    options.find((option) => option.text === 'Select a photo')?.onPress?.();
  });
  await flush();
}

beforeAll(() => setAnalyticsReady(true));
// Fake timers are installed before anything renders, so timers the screen starts are under the
// control of flush. The mocks and recorders are shared by the whole file and are emptied here, or
// counts such as "goBack called once" would carry over between tests.
beforeEach(() => {
  jest.useFakeTimers();
  quietConsole();
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  productAnalytics.clear();
  photoPicker.reset();
  opened = recordSheets();
  services = fakeServices();
  mock = services.mock!;
  // Default replies for a profile that loads and saves well. Tests replace one by registering the
  // same method and pattern again, and rely on the later registration taking over.
  mock.onGet(/user\/profile$/).reply(200, STORED);
  mock.onGet(/user\/statistics$/).reply(200, { numOfWeeklyStreak: 2 });
  // Answers with the body that was sent, as a service that accepted every change would.
  mock.onPatch(/user\/profile$/).reply((config) => [200, JSON.parse(config.data as string)]);
  mock.onPost(/register\/verify-username$/).reply(200, { available: true });
});
afterEach(() => {
  mock.restore();
  jest.useRealTimers();
});

describe('the edit form', () => {
  // The dispatched profile differs from the stored one in its name, so the key the screen compares
  // changes and the form is rebuilt: 'Samira' as typed gives way to 'Sammy'.
  it('starts from the stored profile, and a later load replaces what was typed', async () => {
    const { store } = await openScreen();
    expect(screen.getByLabelText('Name').props.value).toBe('Sam');
    expect(screen.getByLabelText('Location').props.value).toBe('Leeds');
    await type('Name', 'Samira');
    await act(async () => {
      store.dispatch({ type: GET_USER_PROFILE_SUCCESS, data: { ...STORED, name: 'Sammy' } });
    });
    expect(screen.getByLabelText('Name').props.value).toBe('Sammy');
  });

  it('takes at most as many characters as the service keeps', async () => {
    await openScreen();
    expect(screen.getByLabelText('Name').props.maxLength).toBe(50);
    expect(screen.getByLabelText('Location').props.maxLength).toBe(100);
    expect(screen.getByLabelText('About me').props.maxLength).toBe(250);
  });

  // The trimmed form equals the stored profile, so save returns before it reaches any check,
  // request or event.
  it('"Save" without a change goes back without a request or an event', async () => {
    await openScreen();
    await press('Save');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(patches()).toHaveLength(0);
    expect(events()).toEqual([]);
  });
});

describe('saving', () => {
  it('keeps the way back while the profile is still loading', async () => {
    // A promise that never settles holds the screen in its loading state, where the bar has a Back
    // button but no Save.
    mock.onGet(/user\/profile$/).reply(() => new Promise(() => undefined));
    await openScreen();
    expect(screen.getByTestId('edit-profile-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await press('Back');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers no form for a profile that could not be read, so nothing empty is saved', async () => {
    // The failed read leaves nothing to fill the form with, so the screen shows the message and a
    // retry button instead of the fields. The reply is then swapped for a good one before "Try
    // again", which loads the profile afresh.
    mock.onGet(/user\/profile$/).reply(500);
    await openScreen();
    expect(screen.getByText('Your profile could not be loaded.')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    mock.onGet(/user\/profile$/).reply(200, STORED);
    await press('Try again');
    expect(screen.getByLabelText('Name').props.value).toBe('Sam');
  });

  it('sends the name and location without blanks at either end', async () => {
    await openScreen();
    await type('Name', '  Samira ');
    await type('Location', ' York  ');
    await press('Save');
    expect(JSON.parse(patches()[0].data as string)).toMatchObject({
      name: 'Samira',
      location: 'York',
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Both cases come down to an empty name once trimmed. The last expectation shows that trimming
  // works on a copy: three typed blanks are still three blanks in the field after the refusal.
  it.each([
    ['an empty name', '', 'Name missing'],
    ['a name of blanks', '   ', 'Name missing'],
  ])('refuses %s with a message and stays', async (_case, name, title) => {
    await openScreen();
    await type('Name', name);
    await press('Save');
    expect(lastSheet()).toMatchObject({ isOkay: true, title });
    expect(patches()).toHaveLength(0);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe(name);
  });

  // A network error and a 500 share one message, while a 400 gets its own because the service
  // answered and turned the values down.
  it.each([
    [
      'the service cannot be reached',
      () => mock.onPatch(/user\/profile$/).networkError(),
      /could not be reached/,
    ],
    ['the service fails', () => mock.onPatch(/user\/profile$/).reply(500), /could not be reached/],
    [
      'the service refuses the changes',
      () => mock.onPatch(/user\/profile$/).reply(400, { message: 'name is too long' }),
      /did not accept these changes/,
    ],
  ])('keeps the edits on the screen with the reason when %s', async (_case, arrange, reason) => {
    arrange();
    await openScreen();
    await type('Name', 'Samira');
    await type('Location', 'York');
    await press('Save');
    // Exactly one request: a failed save is not repeated until the member presses Save again.
    expect(patches()).toHaveLength(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-save-error')).toHaveTextContent(reason);
    // The server's copy came back meanwhile; the edits are still there.
    expect(screen.getByLabelText('Name').props.value).toBe('Samira');
    expect(screen.getByLabelText('Location').props.value).toBe('York');

    // With the service accepting again, the second Save sends the kept edits and only then leaves
    // the screen.
    mock.onPatch(/user\/profile$/).reply((config) => [200, JSON.parse(config.data as string)]);
    await press('Save');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the user-name checks', () => {
  // Blanks count towards the length next to other characters, so ' ab' has three and passes, while
  // three blanks alone are refused.
  it.each([
    ['', true],
    ['ab', true],
    ['   ', true],
    [' ab', false],
    ['abc', false],
  ])('%p is too short: %p', (username, tooShort) => {
    expect(usernameTooShort(username)).toBe(tooShort);
  });

  it('a short name opens "Incorrect Username" and the screen stays', async () => {
    await openScreen();
    await type('Username', 'ab');
    await press('Save');
    const sheet = lastSheet();
    expect(sheet).toMatchObject({
      isOkay: true,
      title: 'Incorrect Username',
      subTitle: 'Username should be at least 3 characters long',
    });
    // The event belongs to the sheet's button, not to its opening, so the callback has to be
    // called before the event can appear.
    (sheet?.onOkay as () => void)();
    expect(events()).toEqual(['UsernameAtLeastThreePressed']);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(verifications()).toHaveLength(0);
    expect(patches()).toHaveLength(0);
  });

  // The user name equals the stored one, so save goes straight to the request. The patch still
  // carries the user name along with the changed name.
  it('the unchanged user name is saved without a server check', async () => {
    await openScreen();
    await type('Name', 'Samira');
    await press('Save');
    expect(verifications()).toHaveLength(0);
    expect(JSON.parse(patches()[0].data as string)).toMatchObject({
      name: 'Samira',
      username: 'sam_v',
    });
    expect(events()).toEqual(['ProfileUpdated']);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The comparison with the stored name is exact: 'Sam_V' is not 'sam_v', so it goes through the
  // server check like any new name.
  it('a name differing only in case is checked with the server, then saved', async () => {
    await openScreen();
    await type('Username', 'Sam_V');
    await press('Save');
    expect(JSON.parse(verifications()[0].data as string)).toEqual({ username: 'Sam_V' });
    expect(patches()).toHaveLength(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Two routes to one sheet: the 409 is a failed check, and the 200 with {} succeeds but has no
  // content, which does not count as a confirmation.
  it.each([
    ['a name in use (409)', 409, { message: 'taken' }],
    ['an empty answer', 200, {}],
  ])('%s opens "Username taken" and nothing is saved', async (_case, status, body) => {
    mock.onPost(/register\/verify-username$/).reply(status, body);
    await openScreen();
    await type('Username', 'taken_name');
    await press('Save');
    const sheet = lastSheet();
    expect(sheet).toMatchObject({
      isOkay: true,
      title: 'Username taken',
      subTitle: 'This username is unavailable. Please try another one.',
    });
    (sheet?.onOkay as () => void)();
    expect(events()).toContain('UsernameTakenOkayPressed');
    expect(patches()).toHaveLength(0);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // The stored value is false and the switch turns it on; only that direction reports
  // ProfileHidden, and it comes before ProfileUpdated.
  it('hiding the profile is reported with the save', async () => {
    await openScreen();
    await act(async () => {
      fireEvent(screen.getByLabelText('Hide profile'), 'valueChange', true);
    });
    await press('Save');
    expect(events()).toEqual(['ProfileHidden', 'ProfileUpdated']);
  });
});

describe('unsaved changes', () => {
  it('the system back with changes is kept from the navigator and asks first', async () => {
    await openScreen();
    await type('Location', 'York');
    // Starts as the opposite of the expected result, so the true can only come from the press
    // itself. The next test starts from true for the same reason.
    let consumed = false;
    await act(async () => {
      consumed = hardwareBack.press();
    });
    expect(consumed).toBe(true);
    const sheet = lastSheet();
    expect(sheet).toMatchObject({
      isOkay: false,
      title: 'Unsaved changes',
      subTitle: 'You have not saved your changes. Are you sure you would like to continue?',
    });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    // "No" keeps the edits.
    await act(async () => (sheet?.onNo as () => void)());
    expect(screen.getByLabelText('Location').props.value).toBe('York');

    // "Yes" discards them and leaves.
    await act(async () => {
      // A second press is needed because "No" has closed the first question. Its "Yes" puts
      // 'Leeds' back in place of 'York' and leaves without a request.
      hardwareBack.press();
    });
    await act(async () => (lastSheet()?.onYes as () => void)());
    expect(screen.getByLabelText('Location').props.value).toBe('Leeds');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(patches()).toHaveLength(0);
  });

  it('the system back without changes is left to the navigator', async () => {
    await openScreen();
    let consumed = true;
    await act(async () => {
      consumed = hardwareBack.press();
    });
    expect(consumed).toBe(false);
    expect(lastSheet()).toBeUndefined();
  });

  // Compares against the count before opening, so listeners registered elsewhere do not disturb
  // the result.
  it('lets go of the system back when the screen goes', async () => {
    const before = hardwareBack.count();
    const { unmount } = await openScreen();
    expect(hardwareBack.count()).toBe(before + 1);
    await act(async () => unmount());
    expect(hardwareBack.count()).toBe(before);
  });
});

describe('the picture', () => {
  const asset = { uri: 'blob:picked', fileName: 'me.png', type: 'image/png', fileSize: 2048 };

  // No text changes here, so the upload and the ProfileUpdated event show that the picture alone
  // makes Save do its work.
  it('a picked picture counts as a change and is uploaded with the save', async () => {
    // The upload's slot is asked for on the store's client.
    mock.onPost(/image\/profile-image$/).reply(500);
    await openScreen();
    await pick({ assets: [asset] });
    expect(photoPicker.requests[0]).toEqual({
      kind: 'library',
      options: {
        mediaType: 'photo',
        maxWidth: 400,
        maxHeight: 400,
        selectionLimit: 1,
        includeBase64: false,
      },
    });
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'blob:picked' });
    await press('Save');
    expect(mock.history.post.some((request) => request.url?.endsWith('image/profile-image'))).toBe(
      true,
    );
    expect(events()).toEqual(['SelectPhoto', 'ProfileImageAdded', 'ProfileUpdated']);
  });

  // The size limit is tested one byte over: 10 * 1024 * 1024 + 1 is 10485761. A refused picture is
  // not kept, so Save afterwards finds nothing changed and simply goes back.
  it.each([
    ['a file that is not a picture', { ...asset, type: 'text/plain' }, 'Not a picture'],
    ['a file without a type', { ...asset, type: undefined }, 'Not a picture'],
    ['a picture over 10 MB', { ...asset, fileSize: 10 * 1024 * 1024 + 1 }, 'Picture too large'],
  ])('%s is refused with a message and never uploaded', async (_case, refused, title) => {
    await openScreen();
    await pick({ assets: [refused] });
    expect(opened.records('BottomOptions')).toEqual([
      expect.objectContaining({ isOkay: true, title }),
    ]);
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    await press('Save');
    expect(mock.history.post).toHaveLength(0);
    expect(patches()).toHaveLength(0);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Cancelling is no error, so no sheet opens, and the form still counts as unchanged.
  it('a cancelled pick changes nothing', async () => {
    await openScreen();
    await pick({ didCancel: true });
    expect(opened.records('BottomOptions')).toEqual([]);
    await press('Save');
    expect(patches()).toHaveLength(0);
  });
});
