/*
 * Checks the pure flow rules with small hand-built panels, mostly as tables of input and expected
 * result. Two helpers build the panels, and no component is rendered.
 */
import { getPanelConfig } from '../panelConfig';
import type { CustomExercisePanel } from '../types';
import {
  backIndex,
  choiceCountMessage,
  nextAllowed,
  nextButtonText,
  showsFlowNext,
} from './panels';

/**
 * The cast allows partial panels. Without the third argument `config` stays undefined, which the
 * rules must accept.
 */
const panel = (type: string, data: object = {}, config?: object) =>
  ({ type, data, config }) as CustomExercisePanel;
const list = (...types: string[]) => types.map((type) => panel(type));

describe('flow rules', () => {
  // For a check-in the type of the following panel decides the text; for a reflection only the
  // position does. The one-panel reflection is both first and last, and the first-panel test wins.
  it.each([
    ['checkin', list('TextPicker', 'AnalysisLoadingScreen', 'ResultsScreen'), 0, 'Submit'],
    ['checkin', list('TextPicker', 'ResultsScreen'), 0, 'Continue'],
    ['reflection', list('InfoPanel'), 0, 'Get started'],
    ['reflection', list('InfoPanel', 'FreeType', 'StartScreen'), 1, 'Next'],
    ['reflection', list('InfoPanel', 'FreeType', 'StartScreen'), 2, 'Complete'],
  ] as const)('%s Next on panel %#', (kind, panels, index, text) => {
    expect(nextButtonText(kind, panels, index)).toBe(text);
  });

  // Only the two pickers demand an answer, and a missing answer blocks Next just as an empty list
  // does.
  it.each([
    [panel('TextPicker'), undefined, false],
    [panel('EmojiPicker'), [], false],
    [panel('EmojiPicker'), ['A'], true],
    [panel('FreeType'), undefined, true],
    [panel('SliderPicker'), undefined, true],
  ])('allows Next on %o with %p: %p', (shown, answer, allowed) => {
    expect(nextAllowed(shown, answer)).toBe(allowed);
  });

  // The count acts as a minimum: one answer of three asks for more, two of two does not. A count
  // of 0 or a missing `multipleMaxRequired` turns the rule off.
  it.each([
    [{ multipleMaxRequired: true, multipleMaxCount: 3 }, ['A'], 'Choose 3 options'],
    [{ multipleMaxRequired: true, multipleMaxCount: 1 }, [], 'Choose 1 option'],
    [{ multipleMaxRequired: true, multipleMaxCount: 2 }, ['A', 'B'], undefined],
    [{ multipleChoice: true, multipleMaxCount: 3 }, ['A'], undefined],
    [{ multipleMaxRequired: true, multipleMaxCount: 0 }, [], undefined],
  ])('with %o and %p asks %p', (config, answer, message) => {
    expect(choiceCountMessage(panel('TextPicker', {}, config), answer)).toBe(message);
  });

  // A source of blanks is trimmed to nothing and counts as no video, so the flow's Next shows.
  it.each([
    [panel('VideoScreen', { source: 'a.m3u8' }), false],
    [panel('VideoScreen', {}), true],
    [panel('VideoScreen', { source: '  ' }), true],
    [panel('FreeType'), true],
  ])('shows the flow Next on %o: %p', (shown, visible) => {
    expect(showsFlowNext(shown, getPanelConfig('checkin', shown.type), false)).toBe(visible);
  });

  it('hides the flow Next while the keyboard is up and on panels without controls', () => {
    expect(showsFlowNext(panel('FreeType'), {}, true)).toBe(false);
    expect(showsFlowNext(panel('AnalysisLoadingScreen'), { noControls: true }, false)).toBe(false);
  });

  it('goes back one panel, two past an analysis panel, never before the first', () => {
    const panels = list('TextPicker', 'AnalysisLoadingScreen', 'ResultsScreen');
    // From 2 the target is 1, an analysis panel without controls, so it drops to 0. From 0 the
    // target is -1 and is clamped to 0.
    expect(backIndex('checkin', panels, 2)).toBe(0);
    expect(backIndex('checkin', list('TextPicker', 'FreeType'), 1)).toBe(0);
    expect(backIndex('checkin', panels, 0)).toBe(0);
    // Reflections have no analysis panel settings: one back.
    expect(backIndex('reflection', panels, 2)).toBe(1);
  });
});
