/*
 * Covers both ways a sheet can be drawn. The first group gives the opener a recording navigator
 * and recording hosts, and checks which of them receives a sheet and what is kept under its id.
 * The second mounts the two sheet routes in a real stack and follows a sheet from opening through
 * a button press to the popped route and the dropped record. The kept records, the current
 * navigator, the registered hosts and the keyboard counter are module state shared by all the
 * tests, so they are reset before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { keyboard } from '@/platform/testing';

import { ActionSheetModalNavWrapper } from './ActionSheetModalWrapper';
import { BottomOptionsModalNavWrapper } from './BottomOptionsModalWrapper';
import type { BottomOptionsParams } from './bottomOptionsTypes';
import { quietConsole, renderWithStore } from './harness.testing';
import { type ModalHost, ModalService } from './ModalService';
import {
  dropSheet,
  holdSheet,
  openActionSheet,
  openBottomOptions,
  resetSheets,
  type SheetNavigator,
  type SheetPlacement,
  type SheetRoute,
  type SheetRouteParams,
  sheetRecord,
} from './sheets';
import { openSheetsThrough } from './sheets.testing';

/**
 * The returned array is the one that open pushes into, so a test can read it at any time after the
 * calls.
 */
function recordingHost<P>(): ModalHost<P> & { opened: P[] } {
  const opened: P[] = [];
  return { opened, open: (params: P) => opened.push(params) };
}

/**
 * Gives the same canOpen answer for both routes and only notes each navigate call. No screen is
 * mounted, so nothing drops the record and a test can still read it by its id.
 */
function recordingNavigator(canOpen = true) {
  const navigated: { route: SheetRoute; params: SheetRouteParams }[] = [];
  const navigator: SheetNavigator = {
    canOpen: () => canOpen,
    navigate: (route, params) => navigated.push({ route, params }),
  };
  return { navigator, navigated };
}

let sheetHost: ReturnType<typeof recordingHost<BottomOptionsParams>>;
let menuHost: ReturnType<typeof recordingHost<object>>;

// resetSheets also puts the app's own navigator back, so a test that wants another one has to
// install it with openSheetsThrough. The recording hosts are registered after ModalService is
// reset.
beforeEach(() => {
  quietConsole();
  resetSheets();
  ModalService.reset();
  keyboard.reset();
  sheetHost = recordingHost();
  menuHost = recordingHost();
  ModalService.setBottomOptionsInstance(sheetHost);
  ModalService.setActionSheetInstance(menuHost);
});
afterEach(() => jest.restoreAllMocks());

describe('the opener', () => {
  it('opens the route with a fresh id only and keeps the record under it', () => {
    const { navigator, navigated } = recordingNavigator();
    openSheetsThrough(navigator);
    const onYes = jest.fn();
    openBottomOptions({ title: 'Leave?', onYes });
    openBottomOptions({ title: 'Leave again?' });

    expect(navigated.map((call) => call.route)).toEqual(['BottomOptions', 'BottomOptions']);
    const [first, second] = navigated.map((call) => call.params);
    // The id must be the only parameter: onYes is a function and has to stay in the kept record,
    // out of the navigation state.
    expect(Object.keys(first)).toEqual(['sheetId']);
    expect(first.sheetId).not.toBe(second.sheetId);
    expect(sheetRecord('BottomOptions', first.sheetId)).toEqual({ title: 'Leave?', onYes });
    expect(sheetRecord('BottomOptions', second.sheetId)).toEqual({ title: 'Leave again?' });
    // An empty host list shows that the route was used instead of the host, not in addition to it.
    expect(sheetHost.opened).toEqual([]);
    // The keyboard goes down for each sheet, whichever way it is drawn.
    expect(keyboard.dismissCount).toBe(2);
  });

  it('opens the action sheet route the same way', () => {
    const { navigator, navigated } = recordingNavigator();
    openSheetsThrough(navigator);
    const onPress = jest.fn();
    openActionSheet({ options: [{ text: 'Delete Post', onPress }], needsConfirmation: true });
    expect(navigated).toEqual([{ route: 'ActionSheet', params: { sheetId: expect.any(String) } }]);
    expect(sheetRecord('ActionSheet', navigated[0].params.sheetId)).toEqual({
      options: [{ text: 'Delete Post', onPress }],
      needsConfirmation: true,
    });
    // The action sheet leaves the keyboard as it was.
    expect(keyboard.dismissCount).toBe(0);
  });

  // The second column is what canOpen answers, with undefined meaning that no navigator is
  // installed. In the first two rows the route is unavailable. In the others it could open, and
  // either a field outside the route's list or overApp sends the sheet to the host.
  it.each<[string, boolean | undefined, BottomOptionsParams, SheetPlacement]>([
    ['before the app hands over its navigator', undefined, { title: 'Hi' }, {}],
    ['while the route cannot open over the screen in view', false, { title: 'Hi' }, {}],
    ['with content of its own', true, { customContent: () => null }, {}],
    ['with a confirmation step', true, { needsConfirmation: true, confirmationTitle: 'Done' }, {}],
    ['that waits for the closing slide', true, { isOkay: true, openAfterClosing: true }, {}],
    ['with a close report', true, { onCloseTracking: () => undefined }, {}],
    ['asked to stay over every stack', true, { title: 'Update Available' }, { overApp: true }],
  ])('hands a sheet %s to the app-level host', (_case, canOpen, record, placement) => {
    // An undefined canOpen takes the default of true here, but that navigator is never installed,
    // so the opener asks the app's own one, whose container is not mounted.
    const { navigator, navigated } = recordingNavigator(canOpen);
    if (canOpen !== undefined) openSheetsThrough(navigator);
    openBottomOptions(record, placement);
    expect(navigated).toEqual([]);
    // The host gets the whole record as the caller wrote it, without an id or the placement.
    expect(sheetHost.opened).toEqual([record]);
    // The host path dismisses the keyboard as before.
    expect(keyboard.dismissCount).toBe(1);
  });

  // Both rows use a navigator that could open the route, so the build-information flag or overApp
  // alone decides.
  it.each([
    ['with the build-information strip', { canOpenBuildInfo: true, options: [] }, {}],
    ['asked to stay over every stack', { options: [] }, { overApp: true }],
  ])('hands an action sheet %s to the app-level host', (_case, record, placement) => {
    const { navigator, navigated } = recordingNavigator();
    openSheetsThrough(navigator);
    openActionSheet(record, placement);
    expect(navigated).toEqual([]);
    expect(menuHost.opened).toEqual([record]);
  });

  it('reads a record only under its own route and forgets it once dropped', () => {
    const sheetId = holdSheet('BottomOptions', { title: 'Kept' });
    // The id is still held at this point; the lookup gives nothing because the entry belongs to
    // the other route.
    expect(sheetRecord('ActionSheet', sheetId)).toBeUndefined();
    expect(sheetRecord('BottomOptions', undefined)).toBeUndefined();
    dropSheet(sheetId);
    expect(sheetRecord('BottomOptions', sheetId)).toBeUndefined();
  });

  // Neither undefined nor null replaces the navigator, so the recording one still receives the
  // next sheet.
  it('keeps the navigator it was given when handed nothing', () => {
    const { navigator, navigated } = recordingNavigator();
    openSheetsThrough(navigator);
    openSheetsThrough(undefined);
    openSheetsThrough(null);
    openBottomOptions({ title: 'Still here' });
    expect(navigated.map((call) => call.route)).toEqual(['BottomOptions']);
  });
});

/**
 * Loose on purpose: route names are plain strings and parameters are any object or none, which
 * lets the last table navigate with undefined.
 */
type Routes = Record<string, object | undefined>;
const Stack = createStackNavigator<Routes>();

function Home() {
  return <Text testID="home">Home</Text>;
}

/** A stack with the two sheet routes over a first screen, reached through the opener. */
async function mountStack() {
  const navigation = createNavigationContainerRef<Routes>();
  await renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="BottomOptions" component={BottomOptionsModalNavWrapper} />
        <Stack.Screen name="ActionSheet" component={ActionSheetModalNavWrapper} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // This stack has its own container reference, so the opener is pointed at it in place of the
  // app's. Both sheet routes are registered here, so canOpen only needs to ask whether the
  // container is ready.
  openSheetsThrough({
    canOpen: () => navigation.isReady(),
    navigate: (route, params) => navigation.navigate(route, params),
  });
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  // Valid only while a sheet route is on top. Home has no parameters, so calling this after the
  // pop would throw; tests read the id before they press anything.
  const sheetId = () => (navigation.getCurrentRoute()?.params as SheetRouteParams).sheetId;
  return { navigation, routeNames, sheetId };
}

describe('the sheet routes', () => {
  it.each([
    ['"Yes"', 'Yes', 'yes'],
    ['"No"', 'No', 'no'],
  ])('%s runs its callback, pops the route and drops the record', async (_case, label, seen) => {
    const { routeNames, sheetId } = await mountStack();
    const pressed: string[] = [];
    await act(async () =>
      openBottomOptions({
        title: 'Are you sure?',
        // Both callbacks write to one list, so the final comparison catches a wrong callback as
        // well as one that runs twice.
        onYes: () => pressed.push('yes'),
        onNo: () => pressed.push('no'),
      }),
    );
    const id = sheetId();
    // Limits the label lookups to the sheet, leaving out the screen beneath it.
    const sheet = within(await screen.findByTestId('bottom-options-sheet'));
    expect(sheet.getByText('Are you sure?')).toBeOnTheScreen();
    await fireEvent.press(sheet.getByText(label));
    // The press does not have to pop the route at once, so the stack is polled until only Home is
    // left.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(pressed).toEqual([seen]);
    // Waited for separately, so the test assumes no order between the pop and the drop.
    await waitFor(() => expect(sheetRecord('BottomOptions', id)).toBeUndefined());
  });

  it('a row of the action sheet runs its action, pops the route and drops the record', async () => {
    const { routeNames, sheetId } = await mountStack();
    const chosen = jest.fn();
    await act(async () => openActionSheet({ options: [{ text: 'Popular', onPress: chosen }] }));
    const id = sheetId();
    await fireEvent.press(await screen.findByText('Popular'));
    expect(chosen).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    await waitFor(() => expect(sheetRecord('ActionSheet', id)).toBeUndefined());
  });

  // The second sheet opens from inside the first one's callback, while the first route is still in
  // the stack. Ending with exactly Home and one BottomOptions shows that the closing first sheet
  // removed its own route and left the newer one above it.
  it("a sheet opened from a sheet's own button follows it", async () => {
    const { routeNames } = await mountStack();
    await act(async () =>
      openBottomOptions({
        title: 'First',
        onYes: () => openBottomOptions({ title: 'Second', isOkay: true }),
      }),
    );
    await fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Second')).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'BottomOptions']));
    expect(screen.queryByText('First')).toBeNull();
  });

  // The parameters come from functions because the table is built before any test runs. A record
  // held at that time would be forgotten by the resetSheets in beforeEach, and the row with
  // another route's id would no longer test a live record.
  it.each<[string, SheetRoute, () => object | undefined]>([
    [
      'a dropped id',
      'BottomOptions',
      () => {
        const sheetId = holdSheet('BottomOptions', {});
        dropSheet(sheetId);
        return { sheetId };
      },
    ],
    ['an id never given', 'BottomOptions', () => ({ sheetId: 'BottomOptions-404' })],
    ["another route's id", 'ActionSheet', () => ({ sheetId: holdSheet('BottomOptions', {}) })],
    ['no parameters', 'ActionSheet', () => undefined],
  ])(
    'a sheet route with %s closes itself without drawing a sheet',
    async (_case, route, params) => {
      const { navigation, routeNames } = await mountStack();
      // Navigates directly, since the opener holds a record before it navigates and so could not
      // produce these parameters.
      await act(async () => navigation.navigate(route, params()));
      await waitFor(() => expect(routeNames()).toEqual(['Home']));
      expect(screen.queryByTestId('bottom-options-sheet')).toBeNull();
      expect(screen.queryByTestId('action-sheet')).toBeNull();
      expect(screen.getByTestId('home')).toBeOnTheScreen();
    },
  );
});
