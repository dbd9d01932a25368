import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { StandInAudioPlayer } from '@/platform/audioPlayer';
import { LOGIN_SUCCESS, SET_EXERCISE_CUSTOM_ACTIONS } from '@/state/actionTypes';
import { fetchContentText } from '@/state/contentText';
import { FAILURE_TEXT } from '@/state/failureMessages';
import { rootReducer, type RootState } from '@/state/rootReducer';
import { createTestStore } from '@/state/testStore.testing';
import { recordSheets } from '@/ui/modal/sheets.testing';
import type { ExerciseCustomActions } from '@/features/learning';

import type { UiControls } from '../uiControls';
import { GenericAudioText, type GenericAudioTextProps } from './GenericAudioText';

const CDN = 'https://cdn.test';

// The player's mailbox as the lesson player keeps it: each write replaces it whole.
function mailboxReducer(
  state: RootState | undefined,
  action: { type: string; data?: ExerciseCustomActions | null },
) {
  // The real reducer handles every action first, and only then is the mailbox overwritten for its
  // own action. The tests that compare the mailbox with an exact object depend on no older keys
  // being merged in.
  const next = rootReducer(state, action);
  return action.type === SET_EXERCISE_CUSTOM_ACTIONS
    ? { ...next, modules: { ...next.modules, exerciseCustomActions: action.data } }
    : next;
}

/**
 * Builds fresh mocks for each call, so nothing leaks between tests. props apply to every element
 * made; stage is the name the controls report as current.
 */
function setUp(props: Partial<GenericAudioTextProps> = {}, stage = 'AudioText') {
  const store = configureStore({ reducer: mailboxReducer });
  const player = new StandInAudioPlayer();
  const analytics = jest.fn();
  const sheets = recordSheets();
  // The default answer to every fetch. Tests override it with mockImplementationOnce, so a second
  // fetch falls back to this text.
  const fetchText = jest.fn(async () => '# Fetched lesson\n\nBody text.');
  // Also backs controls.setExerciseCustomActions below, so what the component writes to the
  // mailbox goes through the store and comes back to it as it would from a test.
  const post = (actions: ExerciseCustomActions | null) =>
    store.dispatch({ type: SET_EXERCISE_CUSTOM_ACTIONS, data: actions });
  const controls = {
    uiNextButtonDisabled: jest.fn(),
    uiNextBtnStyle: jest.fn(),
    uiSetBg: jest.fn(),
    setExerciseCustomActions: jest.fn(post),
    remoteMoveToNextStage: jest.fn(),
    getCurrentStageName: jest.fn(() => stage),
  };
  const uiControls = controls as unknown as UiControls;
  // extra wins over props, which lets a test rerender with a single changed prop. deps is written
  // after both spreads, so overrides in props.deps count only through the merge at its end.
  const element = (extra: Partial<GenericAudioTextProps> = {}) => (
    <Provider store={store}>
      <GenericAudioText
        genericInfo={{ title: 'Lesson', audioUrl: 'lesson.mp3', textUrl: 'lesson one.md' }}
        uiControls={uiControls}
        isExercise
        thisStepNum={0}
        currentStepNum={0}
        {...props}
        {...extra}
        deps={{
          analytics,
          logErr: jest.fn(),
          // Joins the path on unescaped, so an escaped space in the requested address can only
          // come from the code under test.
          resolveTextUrl: (path) => `${CDN}/text/${path}`,
          fetchText,
          audio: {
            player,
            analytics,
            resolveAudioUrl: (path) => `${CDN}/audio/${path}`,
            openSheet: jest.fn(),
            audioDurationStorage: { store: () => undefined },
            audioPercentageListenedStorage: { store: () => undefined },
            totalPlaytimeStorage: { store: () => undefined },
          },
          ...props.deps,
        }}
      />
    </Provider>
  );
  // Looks through all calls so far, not just the latest: it turns true once Next has been both
  // enabled and drawn at full opacity, and stays true after that. A false answer therefore means
  // that at least one of the two has never happened.
  const nextEnabled = () =>
    controls.uiNextButtonDisabled.mock.calls.some(([disabled]) => disabled === false) &&
    controls.uiNextBtnStyle.mock.calls.some(([style]) => style?.opacity === 1);
  // The stage and its audio player share one analytics mock, so events from both appear here in
  // call order.
  const events = () => analytics.mock.calls.map((call) => call[0]);
  return {
    store,
    player,
    analytics,
    sheets,
    fetchText,
    controls,
    element,
    nextEnabled,
    events,
    post,
  };
}

/**
 * Two time tags cut this into three cards, starting at 0, 30 and 70 seconds, as 1:10 is 60 + 10.
 */
const CARDS = 'Card one.\n\nTIME=0:30\n\nCard two.\n\nTIME=1:10\n\nCard three.';

// The fake clock also drives Date.now, which the stage's scroll check reads, so advancing the
// timers moves that check on too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading the content', () => {
  it('fetches the lesson text by its escaped address and shows it', async () => {
    const { element, fetchText, events } = setUp();
    await render(element());
    expect(fetchText).toHaveBeenCalledWith(`${CDN}/text/lesson%20one.md`);
    expect(await screen.findByText('Body text.')).toBeTruthy();
    expect(events()).toContain('ExerciseTextPlayerLoaded');
  });

  it('shows inline text without its time tags while the flag is off', async () => {
    const { element, fetchText, events } = setUp({
      genericInfo: { audioUrl: 'a.mp3', markdownText: CARDS },
    });
    await render(element());
    expect(screen.getByText('Card two.')).toBeTruthy();
    expect(screen.queryByText(/TIME=/)).toBeNull();
    expect(screen.queryByTestId('flashcards')).toBeNull();
    expect(fetchText).not.toHaveBeenCalled();
    expect(events()).not.toContain('ExerciseTextPlayerLoaded');
  });

  // Each row supplies only the first answer. A text of nothing but white space must count as a
  // failure, just like a rejected request.
  it.each<[string, () => Promise<string>]>([
    ['a text that is not there', async () => Promise.reject(new Error('Network Error 404'))],
    ['an empty text', async () => '  \n'],
  ])(
    'says so for %s, lets the member go on, and fetches again on "Try again"',
    async (_c, first) => {
      const { element, fetchText, nextEnabled } = setUp();
      fetchText.mockImplementationOnce(first);
      await render(element());
      expect(await screen.findByText('The lesson text could not be loaded.')).toBeTruthy();
      // A failed text can never be scrolled to its end, so Next has to open without it.
      expect(nextEnabled()).toBe(true);

      await act(async () => fireEvent.press(screen.getByText('Try again')));
      expect(await screen.findByText('Body text.')).toBeTruthy();
      expect(screen.queryByText('The lesson text could not be loaded.')).toBeNull();
      expect(fetchText).toHaveBeenCalledTimes(2);
    },
  );

  // The rejected error carries the file's path in its message, which lets the test prove that the
  // learner sees the wording chosen by status or code and none of the raw error.
  it.each([
    [{ status: 503 }, FAILURE_TEXT.service],
    [{ status: 429 }, FAILURE_TEXT.tooMany],
    [{ code: 'ECONNABORTED' }, FAILURE_TEXT.timeOut],
  ])('tells a failed load (%j) as what it is, never as its error', async (fields, told) => {
    const { element, fetchText } = setUp();
    fetchText.mockImplementationOnce(() =>
      Promise.reject(Object.assign(new Error('Request failed /text/lesson%20one.md'), fields)),
    );
    await render(element());
    const failed = await screen.findByTestId('lesson-text-failed');
    expect(within(failed).getByText(told)).toBeTruthy();
    expect(screen.queryByText(/Request failed|lesson%20one/)).toBeNull();
  });

  it('shows that the text is loading, not an empty page, until it comes', async () => {
    const { element, fetchText } = setUp();
    // Holds the promise's resolver once the fetch starts, so the test decides when the text
    // arrives and can look at the loading state first.
    let arrive: (text: string) => void = () => undefined;
    fetchText.mockImplementationOnce(() => new Promise<string>((resolve) => (arrive = resolve)));
    await render(element());
    expect(screen.getByTestId('lesson-text-loading')).toBeTruthy();
    await act(async () => arrive('Late text.'));
    expect(screen.getByText('Late text.')).toBeTruthy();
    expect(screen.queryByTestId('lesson-text-loading')).toBeNull();
  });

  it('fetches the text as a plain request, without the session header', async () => {
    const { store, services } = createTestStore();
    // Logging in first gives the store a token. Without it, a missing Authorization header would
    // prove nothing.
    store.dispatch({ type: LOGIN_SUCCESS, token: 'session-token', completedOnboarding: true });
    services.mock?.onGet(`${CDN}/text/a.md`).reply(200, '# Text');
    expect(await store.dispatch(fetchContentText(`${CDN}/text/a.md`))).toBe('# Text');
    expect(services.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
      [`${CDN}/text/a.md`, undefined],
    ]);
  });
});

describe('enabling Next', () => {
  it('at 80 % of the audio', async () => {
    const { element, player, nextEnabled } = setUp();
    await render(element());
    await fireEvent.press(screen.getByTestId('audio-play-pause'));
    // One step below the limit and then exactly on it: 79 of 100 must not open Next and 80 must.
    // The 250 ms after each step give the player's controller time to notice the new position.
    player.setProgress(79, 100);
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(nextEnabled()).toBe(false);
    player.setProgress(80, 100);
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(nextEnabled()).toBe(true);
  });

  it('when the text is scrolled to within 150 of its end', async () => {
    const { element, nextEnabled } = setUp();
    await render(element());
    // The page is 1000 high with 400 in view, so the end zone starts where 400 + y reaches 1000 -
    // 150 = 850. An offset of 440 gives 840 and falls short; 450 gives exactly 850 and counts.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('lesson-text'), {
        nativeEvent: {
          layoutMeasurement: { height: 400, width: 300 },
          contentOffset: { y, x: 0 },
          contentSize: { height: 1000, width: 300 },
        },
      });
    await scroll(440);
    expect(nextEnabled()).toBe(false);
    // The stage ignores scroll events within 400 ms of the last one it checked, so without this
    // step the second scroll would not be looked at.
    jest.advanceTimersByTime(400);
    await scroll(450);
    expect(nextEnabled()).toBe(true);
  });

  it('when the last flashcard is reached by flipping, which moves the audio to each card', async () => {
    const { element, player, nextEnabled, controls } = setUp({
      genericInfo: { audioUrl: 'a.mp3', markdownText: CARDS },
      deps: { flashcardsEnabled: true },
    });
    // The track tells its length when it is ready.
    player.setProgress(0, 120);
    await render(element());
    // Advancing by nothing still lets pending promises finish, so the opening of the track can
    // settle before the first flip.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('flashcards')).toBeTruthy();
    expect(controls.uiSetBg).toHaveBeenLastCalledWith(['#e8f4f1', '#fff']);
    // Each flip seeks to the new card's start, first 30 and then 70 seconds. Only the second
    // reaches the last card, and 70 of 120 is about 58 %, so it is the deck that opens Next and
    // not the share of audio heard.
    await fireEvent.press(screen.getByTestId('flashcard-forward'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(player.position).toBe(30);
    expect(nextEnabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('flashcard-forward'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(player.position).toBe(70);
    expect(nextEnabled()).toBe(true);
  });

  it('when the audio carries the deck to the last card, but not during the freeze after a flip', async () => {
    const { element, player, nextEnabled } = setUp({
      genericInfo: { audioUrl: 'a.mp3', markdownText: CARDS },
      deps: { flashcardsEnabled: true },
    });
    await render(element());
    await fireEvent.press(screen.getByTestId('audio-play-pause'));
    await fireEvent.press(screen.getByTestId('flashcard-forward'));
    // Position 5 belongs to the first card, so a deck that followed the audio right after the flip
    // would jump back from card 2. It must still be on card 2 after 500 ms.
    player.setProgress(5, 120);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByLabelText('Card 2 of 3')).toBeTruthy();
    // Now the position lies past the third card's start at 70. The further 1000 ms outlast the
    // freeze, so the deck follows. At 75 of 120, or 62.5 %, the audio alone would not open Next.
    player.setProgress(75, 120);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByLabelText('Card 3 of 3')).toBeTruthy();
    expect(nextEnabled()).toBe(true);
  });
});

describe('the mailbox and the prompt', () => {
  // The second row's audioUrl is a single space, which must be treated as no audio and so bring up
  // the reading prompt.
  it.each([
    [
      'audio',
      { title: 'Lesson', audioUrl: 'lesson.mp3', textUrl: 'a.md' },
      'Audio in progress',
      'SkipAudio',
    ],
    [
      'text',
      { title: 'Lesson', audioUrl: ' ', textUrl: 'a.md' },
      'Reading in progress',
      'SkipText',
    ],
  ])(
    'an early Next on a lesson with %s asks first; "Yes" moves on',
    async (_kind, info, title, event) => {
      const { element, sheets, post, store, controls, events } = setUp({ genericInfo: info });
      await render(element());
      await act(async () => {
        post({ nextPressedEarly: true });
      });
      // Comparing with a one-item list also proves that the prompt opened only once, although
      // clearing the mailbox makes the component's effect run again.
      expect(sheets.records('BottomOptions')).toEqual([
        expect.objectContaining({ isOkay: false, title }),
      ]);
      expect(store.getState().modules.exerciseCustomActions).toEqual({ nextPressedEarly: false });
      const sheet = sheets.records('BottomOptions')[0];
      sheet.onYes?.();
      expect(events()).toContain(event);
      expect(controls.remoteMoveToNextStage).toHaveBeenCalledWith();
      // Calls the other handler of the same recorded sheet, to cover both answers in one test. It
      // must come after the checks on "Yes", as it adds an event of its own.
      sheet.onNo?.();
      expect(events().at(-1)).toBe('DontSkip');
    },
  );

  it('an early Next is left alone while another stage is current', async () => {
    // The mailbox is shared by the lesson's stages, so a stage that is not current must not answer
    // an early press meant for another one.
    const { element, sheets, post } = setUp({}, 'Ideas');
    await render(element());
    await act(async () => {
      post({ nextPressedEarly: true });
    });
    expect(sheets.opened).toEqual([]);
  });

  it('Next pauses playing audio whatever stage is current', async () => {
    const { element, post, store, player, events } = setUp({}, 'Ideas');
    await render(element());
    // Playback has to be really under way, since the stage only pauses audio that has been
    // reported as playing.
    await fireEvent.press(screen.getByTestId('audio-play-pause'));
    expect(player.state).toBe('playing');
    await act(async () => {
      post({ nextPressed: true });
    });
    expect(player.state).toBe('paused');
    expect(events()).toContain('AudioPause');
    expect(store.getState().modules.exerciseCustomActions).toEqual({ nextPressed: false });
  });
});

describe('the track', () => {
  it('loads the first time the page becomes current and is emptied when the page goes', async () => {
    // The page starts two steps away from the current one, so mounting alone must not load
    // anything. Leaving and coming back must not add the track a second time, which the count of
    // "add" calls shows.
    const { element, player } = setUp({ thisStepNum: 0, currentStepNum: 2 });
    const view = await render(element());
    expect(player.queue).toHaveLength(0);
    await view.rerender(element({ currentStepNum: 0 }));
    expect(player.queue).toHaveLength(1);
    await view.rerender(element({ currentStepNum: 1 }));
    await view.rerender(element({ currentStepNum: 0 }));
    expect(player.calls.filter((call) => call.startsWith('add'))).toHaveLength(1);
    await view.unmount();
    // Closing is asynchronous and nothing waits for it on unmounting, so pending work must run
    // before the queue is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(player.queue).toHaveLength(0);
  });

  it('on the challenge screen without audio shows only the text', async () => {
    // Both step numbers are undefined and therefore equal, so the page counts as current. It is
    // showTextOnly that keeps the track from loading.
    const { element, player } = setUp({
      uiControls: undefined,
      isExercise: false,
      showTextOnly: true,
      thisStepNum: undefined,
      currentStepNum: undefined,
      genericInfo: { title: '', fullText: 'Challenge text.', audioUrl: '', showTitle: true },
    });
    await render(element());
    expect(screen.getByText('Challenge text.')).toBeTruthy();
    expect(screen.queryByTestId('audio-player')).toBeNull();
    expect(player.queue).toHaveLength(0);
  });
});
