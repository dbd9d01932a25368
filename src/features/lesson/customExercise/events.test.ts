/*
 * Checks the analytics events by dispatching the event thunks to a test store and reading what
 * reached its fake analytics service. The sent helper turns each recorded event back into the
 * argument list of the call, so expectations read like the call itself. buildAnalyticsAnswers is a
 * pure function and is tested directly, without the store.
 */
import type { AppStore } from '@/state/store';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';

import { buildAnalyticsAnswers, checkinEvent, finalPageEvent, pageViewedEvent } from './events';
import type { CustomExercisePanel } from './types';

let store: AppStore;
let services: FakeServices;
// A new store for each test keeps sent() free of events from the test before.
beforeEach(() => ({ store, services } = createTestStore()));
/** The events sent, as the arguments of the analytics call. */
const sent = () =>
  services.events.map((event) =>
    event.type === 'NAMED'
      ? [event.eventName, event.actionType, event.pageLoaded, event.analyticsEventProperties]
      : [event.type],
  );

/**
 * The cast lets a test pair any type name with a bare title, without the data a real panel of that
 * type carries.
 */
const panel = (type: string, config?: object) =>
  ({ type, data: { title: 'T' }, config }) as CustomExercisePanel;

describe('custom-exercise events', () => {
  // The "Check-in - " prefix is expected for "Screen Viewed" alone, and the second row shows
  // analyticsName winning over the panel type.
  it.each([
    ['Screen Viewed', panel('CheckinStartScreen'), 'Check-in - StartScreen'],
    ['Screen Viewed', panel('TextPicker', { analyticsName: 'Mood' }), 'Check-in - Mood'],
    ['NextPress', panel('AnalysisLoadingScreen'), 'LoadingScreen'],
    ['BackPress', panel('ReactionScreen2'), 'ReactionScreen'],
    ['NextPress', panel('FreeType'), 'FreeType'],
  ])('names the screen of "%s" on %o', (action, shown, screen) => {
    store.dispatch(checkinEvent(action, 'Press', shown));
    expect(sent()).toEqual([
      [`CheckIn - ${action}`, 'Press', 'CheckIn', { checkIn: { screen, title: 'T' } }],
    ]);
  });

  it('sends the final check-in event as "Complete" and reflections with their lesson', () => {
    const panels = [panel('FreeType'), panel('InfoPanel', { analyticsName: 'X' })];
    const record = { panels, currentPanel: 1, analyticsAnswers: {}, isCheckIn: true };
    store.dispatch(finalPageEvent(record));
    expect(sent()[0][3]).toEqual({ checkIn: { screen: 'Complete', title: 'T' } });
    store.dispatch(
      pageViewedEvent({
        ...record,
        isCheckIn: false,
        ctx: { exercise: { id: 1, name: 'E' }, module: { id: 2, data: { name: 'M' } } },
      }),
    );
    // questionOrder is the zero-based index 1, and hasFreeTypeQuestion is true because of panel 0,
    // not the panel shown.
    expect(sent()[1]).toEqual([
      'ReflectionInfoPanelViewed',
      'pageLoaded',
      'ExerciseReflection',
      {
        exerciseMeta: { exerciseid: 1, exercisename: 'E', moduleid: 2, modulename: 'M' },
        reflection: { hasFreeTypeQuestion: true, question: 'T', questionOrder: 1 },
      },
    ]);
  });

  it('summarises answers by title, free text by its length', () => {
    const panels = [
      { type: 'TextPicker', data: { title: 'Pick' } },
      { type: 'FreeType', data: { title: 'Say' } },
      { type: 'SliderPicker', data: { title: 'Slide' } },
    ] as CustomExercisePanel[];
    // The slider has no answer, so its title is absent from the summary rather than present with
    // an empty list.
    expect(buildAnalyticsAnswers(panels, { 0: ['A'], 1: ['hello'] })).toEqual({
      Pick: ['A'],
      Say: { characters: 5 },
    });
  });
});
