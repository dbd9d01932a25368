/*
 * Checks the web quiz in two layers: tables of inputs for the three plain functions (flag value,
 * address, page message), then the rendered screen with a test store, a fake web view and fake
 * navigation. The screen tests go through showQuiz, which sets the flag, builds the store and
 * renders. It also fills the shared `services`, so `logged` works only after it has run. The
 * navigation object and the web view list are shared by the tests too, and are emptied before each
 * one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { FlagValue } from '@/platform/featureFlags';
import { featureFlagClient } from '@/platform/testing';
import { webViews } from '@/platform/webView';
import { ANONYMOUS_UUID_STORED } from '@/state/actionTypes';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';

import { WebOnboardingQuizScreen } from '../screens/webQuizScreen';
import { checkQuizSettings, quizAddress, readQuizMessage, WEB_QUIZ_FLAG } from './quizSettings';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock calls above the imports and rejects
 * a factory that refers to other outside variables.
 */
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
// With useFocusEffect replaced by an empty mock, a focus callback handed to it is not run, and the
// screen can render without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/navigation/useAppNavigation', () => ({
  ...jest.requireActual('@/core/navigation/useAppNavigation'),
  // The object is read when the hook is called, not when the factory runs, because the factory can
  // run before the constant has its value. Renders share this one object, so the tests see the
  // calls of each render.
  useAppNavigation: () => mockNavigation,
}));

const WEB = 'https://web.example.test';

/** The services of the quiz screen's store: what it logged. */
let services: FakeServices;
/**
 * Gives one argument list per error line, which is why the expectations wrap a message in an
 * array.
 */
const logged = () => services.logs.filter((line) => line.level === 'err').map((line) => line.args);
const UUID = '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b';

// The screen tests compare whole call lists, so calls left over from an earlier test would make
// them fail.
beforeEach(() => {
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  webViews.reset();
});

describe('the flag value', () => {
  // The rows follow the order of the checks: text, JSON object with a quiz type, supported type,
  // id, version. '{quiz', null and a list end in the same message, because the parse failure and
  // the two non-records alike leave no record to read. The rows from the unsupported type on quote
  // just the refused part, not the whole flag value.
  it.each([
    [
      'missing',
      undefined,
      'Could not generate path for web onboarding from flag value [undefined]',
    ],
    ['not a text', 12, 'Could not generate path for web onboarding from flag value [12]'],
    ['not JSON', '{quiz', 'Invalid JSON for path for web onboarding from flag value [{quiz]'],
    ['JSON null', 'null', 'Invalid JSON for path for web onboarding from flag value [null]'],
    ['a list', '[1]', 'Invalid JSON for path for web onboarding from flag value [[1]]'],
    [
      'without a quiz type',
      '{"quizId":3}',
      'Invalid JSON for path for web onboarding from flag value [{"quizId":3}]',
    ],
    [
      'another quiz type',
      '{"quizType":"OTHER","quizId":3}',
      'Could not open WebView for quiz type [OTHER]',
    ],
    ['without an id', '{"quizType":"ZORVY"}', 'Could not open WebView for ZORVY quiz without ID'],
    [
      'an id that is a path',
      '{"quizType":"ZORVY","quizId":"../admin"}',
      'Could not open WebView for ZORVY quiz with ID [../admin]',
    ],
    [
      'an id that is an object',
      '{"quizType":"ZORVY","quizId":{"a":1}}',
      'Could not open WebView for ZORVY quiz with ID [{"a":1}]',
    ],
    [
      'a version with a query in it',
      '{"quizType":"ZORVY","quizId":3,"version":"2&x=1"}',
      'Could not open WebView for ZORVY quiz with version [2&x=1]',
    ],
  ])('%s is refused with its reason', (_case, value, message) => {
    expect(checkQuizSettings(value)).toEqual({ ok: false, message });
  });

  // A version of 0 would pass the check for address parts, yet it counts as no version, just as an
  // empty one does. The settings then carry no version key, so the address gets no flow version.
  it.each([
    ['a number id', '{"quizType":"ZORVY","quizId":12}', { type: 'ZORVY', quizId: 12 }],
    [
      'a text id and version',
      '{"quizType":"ZORVY","quizId":"spring_24-b","version":"v2"}',
      { type: 'ZORVY', quizId: 'spring_24-b', version: 'v2' },
    ],
    [
      'a version of 0, as none',
      '{"quizType":"ZORVY","quizId":1,"version":0}',
      { type: 'ZORVY', quizId: 1 },
    ],
    [
      'an empty version, as none',
      '{"quizType":"ZORVY","quizId":1,"version":""}',
      { type: 'ZORVY', quizId: 1 },
    ],
  ])('%s names the quiz', (_case, value, settings) => {
    expect(checkQuizSettings(value)).toEqual({ ok: true, settings });
  });
});

describe('the quiz address', () => {
  // The addresses are compared as exact text, so the order of the query matters: userUuid comes
  // before zorvy_flow_version. With neither set, the address has no "?" either.
  it.each([
    ['quiz 12 with the anonymous id', { quizId: 12 }, UUID, `${WEB}/quiz/12?userUuid=${UUID}`],
    [
      'a version adds the flow version',
      { quizId: 12, version: 2 },
      UUID,
      `${WEB}/quiz/12?userUuid=${UUID}&zorvy_flow_version=2`,
    ],
    ['no anonymous id yet: no userUuid at all', { quizId: 'a-1' }, null, `${WEB}/quiz/a-1`],
  ])('%s', (_case, settings, uuid, expected) => {
    expect(quizAddress({ type: 'ZORVY', ...settings }, WEB, uuid)).toBe(expected);
  });

  it('stays under a web base with a path, and is refused for a base that is no web address', () => {
    // The base's trailing slashes are cut and one is put back. Without that last slash, resolving
    // "quiz/5" would replace "site" instead of going below it.
    expect(quizAddress({ type: 'ZORVY', quizId: 5 }, `${WEB}/site/`, null)).toBe(
      `${WEB}/site/quiz/5`,
    );
    // This text does parse as a URL, so it gets further than "not a base", which has no scheme and
    // already fails when the base is built. Both end as undefined rather than as an exception.
    expect(quizAddress({ type: 'ZORVY', quizId: 5 }, 'javascript:alert(1)', null)).toBeUndefined();
    expect(quizAddress({ type: 'ZORVY', quizId: 5 }, 'not a base', null)).toBeUndefined();
  });
});

describe('the page messages', () => {
  // "ignored" is a well-formed object of a kind the app does not act on; "malformed" is text that
  // cannot be read, or a finished quiz without a usable name. The name is trimmed before it is
  // measured: " Ann " becomes "Ann", two spaces become empty, and 65 letters are one over the
  // limit of 64.
  it.each([
    [
      'a finished quiz',
      '{"type":"QUIZ_COMPLETE","properties":{"firstName":" Ann "}}',
      { kind: 'complete', firstName: 'Ann' },
    ],
    ['going back', '{"type":"GO_BACK"}', { kind: 'back' }],
    ['another kind', '{"type":"PROGRESS","step":2}', { kind: 'ignored' }],
    ['not JSON', 'QUIZ_COMPLETE', { kind: 'malformed' }],
    ['finished without properties', '{"type":"QUIZ_COMPLETE"}', { kind: 'malformed' }],
    [
      'an empty name',
      '{"type":"QUIZ_COMPLETE","properties":{"firstName":"  "}}',
      { kind: 'malformed' },
    ],
    [
      'a name that is no text',
      '{"type":"QUIZ_COMPLETE","properties":{"firstName":7}}',
      { kind: 'malformed' },
    ],
    [
      'a name far too long',
      JSON.stringify({ type: 'QUIZ_COMPLETE', properties: { firstName: 'x'.repeat(65) } }),
      { kind: 'malformed' },
    ],
  ])('%s', (_case, data, expected) => {
    expect(readQuizMessage(data)).toEqual(expected);
  });
});

describe('the quiz screen', () => {
  // Sets the flag and the anonymous id before rendering, so that the first render already finds
  // both. Passing null for `uuid` leaves the store without an anonymous id.
  async function showQuiz(value: unknown, uuid: string | null = UUID) {
    // The quiz's flag is on, with the value given.
    featureFlagClient.setState({
      flags: { [WEB_QUIZ_FLAG]: { enabled: true, value: value as FlagValue } },
      traits: {},
    });
    const made = createTestStore();
    services = made.services;
    const store = made.store;
    if (uuid) store.dispatch({ type: ANONYMOUS_UUID_STORED, anonymousUuid: uuid });
    await render(
      <Provider store={store}>
        <WebOnboardingQuizScreen />
      </Provider>,
    );
    return store;
  }

  it('falls back to the native questions, in its own place, with the reason logged', async () => {
    await showQuiz(undefined);
    expect(logged()).toContainEqual([
      'Could not generate path for web onboarding from flag value [undefined]',
    ]);
    // The screen is replaced rather than navigated from, so going back from the native questions
    // does not lead to the quiz screen again. Comparing the whole call list also proves that it
    // happens once.
    expect(mockNavigation.replace.mock.calls).toEqual([
      ['OnboardingQuestions', { fromWeb: false }],
    ]);
    expect(webViews.pages()).toEqual([]);
  });

  it('opens the quiz page under the web base and acts only on its own well-formed messages', async () => {
    const store = await showQuiz('{"quizType":"ZORVY","quizId":12}');
    const page = webViews.current();
    // The origin is taken from the opened page itself, so the test does not depend on which web
    // base is configured.
    const origin = new URL(page?.uri ?? '').origin;
    expect(page?.uri).toMatch(/\/web\/quiz\/12\?userUuid=6f1d2c3b-/);
    expect(mockNavigation.replace).not.toHaveBeenCalled();

    // Each message breaks one condition: the first is well formed but comes from another origin,
    // the second has the right origin but is not JSON. Together they show that neither condition
    // is enough alone.
    await act(async () => {
      page?.post(
        'https://elsewhere.example',
        '{"type":"QUIZ_COMPLETE","properties":{"firstName":"Eve"}}',
      );
      page?.post(origin, '{not json');
    });
    expect(store.getState().onboarding.answers?.firstName).toBeUndefined();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The message is logged as it was received, within square brackets; the unclosed brace belongs
    // to the message.
    expect(logged()).toContainEqual(['Failed to handle webview event [{not json]']);

    await act(async () => {
      page?.post(origin, '{"type":"QUIZ_COMPLETE","properties":{"firstName":"Ann"}}');
    });
    expect(store.getState().onboarding.answers?.firstName).toBe('Ann');
    // One call in the whole list also shows that the two refused messages led nowhere.
    expect(mockNavigation.navigate.mock.calls).toEqual([['CreateAccountScreen']]);

    await act(async () => page?.post(origin, '{"type":"GO_BACK"}'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
