// A recording whose list or description fails to load says so with "Try again":
// never "could not be found" for a failing service, never a description left out.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { MockTransport } from '@/core/http/mockTransport.testing';
import { FAILURE_TEXT } from '@/state/failureMessages';
import { createTestStore } from '@/state/testStore.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { OnRoute } from '@/ui/stackHarness.testing';
import {
  pastLiveEventKey,
  pastLiveEventsActions,
} from '@/features/community/slices/pastLiveEvents';

import { PastLiveEventEntryScreen } from './PastLiveEventEntryScreen';

/**
 * The description's path ends in the name the mock transport is set to answer. There is no
 * `videoUrl`, so these tests draw no player.
 */
const RECORDING = {
  eventName: 'Planning a week',
  date: '2026-03-10T17:00:00.000Z',
  duration: 45,
  show: true,
  eventDescription: 'talks/planning.txt',
  speaker: { name: 'Ada', title: 'Coach', bio: 'Ada coaches.' },
};

/**
 * Takes the handler and not the address, so one fault can be put on the list in one test and on
 * the description in the next.
 */
type Fault = (route: ReturnType<MockTransport['onGet']>) => void;
/**
 * Each row holds the name used in the test title, the fault, and the text the member must see for
 * it.
 */
const FAULTS: [string, Fault, string][] = [
  ['a 500', (r) => r.reply(500, { message: 'db down' }), FAILURE_TEXT.service],
  ['a 429', (r) => r.reply(429, {}), FAILURE_TEXT.tooMany],
  ['a time-out', (r) => r.timeout(), FAILURE_TEXT.timeOut],
];

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let made: ReturnType<typeof createTestStore>;
let mock: MockTransport;
// The description answers well by default. A test that needs a fault sets it afterwards on the
// same pattern and relies on the later answer taking over.
beforeEach(() => {
  quietConsole();
  made = createTestStore();
  mock = made.services.mock!;
  mock.onGet(/planning\.txt$/).reply(200, 'We plan the week together.');
});

/**
 * Built by the slice's own function, so the route names this record exactly as the lookup will
 * search for it.
 */
const key = () => pastLiveEventKey(RECORDING);

async function openScreen() {
  await renderWithStore(
    <OnRoute params={{ eventKey: key() }}>
      <PastLiveEventEntryScreen navigation={navigation} />
    </OnRoute>,
    made.store,
  );
}

describe('a recording that fails to load', () => {
  // The malformed answer is tried on the list alone: a description is plain text, so 'oops' with a
  // 200 would simply be one.
  it.each([
    ...FAULTS,
    [
      'a malformed answer',
      (r: ReturnType<MockTransport['onGet']>) => r.reply(200, 'oops'),
      FAILURE_TEXT.service,
    ],
  ])(
    'after a reload, tells %s of the list with Try again, then shows it',
    async (_k, fault, text) => {
      // The store is still empty here, as after a reload, which is what makes the hook ask the
      // service for the list.
      fault(mock.onGet(/past-live-events/));
      await openScreen();
      expect(await screen.findByText(text)).toBeTruthy();
      // The heart of the test: a failing service must not be told as a recording that does not
      // exist.
      expect(screen.queryByText(/could not be found/)).toBeNull();
      // The good answer has to be in place before the press, since "Try again" sends the request
      // at once.
      mock.onGet(/past-live-events/).reply(200, [RECORDING]);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(await screen.findByText('Planning a week')).toBeTruthy();
    },
  );

  it.each(FAULTS)(
    'tells %s of the description with Try again, then shows it',
    async (_k, fault, text) => {
      // With the recording already in the store the lookup finds it without a request, so the
      // description is the only thing left to fail.
      made.store.dispatch(pastLiveEventsActions.success([RECORDING]));
      fault(mock.onGet(/planning\.txt$/));
      await openScreen();
      expect(await screen.findByText(text)).toBeTruthy();
      mock.onGet(/planning\.txt$/).reply(200, 'We plan the week together.');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(await screen.findByText('We plan the week together.')).toBeTruthy();
    },
  );

  it('shows the description once loaded, with no failure', async () => {
    made.store.dispatch(pastLiveEventsActions.success([RECORDING]));
    await openScreen();
    expect(await screen.findByText('We plan the week together.')).toBeTruthy();
    // Asked after the text has appeared, so the load has ended and a failed view would be on
    // screen by now.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
