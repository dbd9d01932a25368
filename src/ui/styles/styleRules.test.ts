// The rules the kit's style groups follow, rather than their values (which
// the kit's screenshots check): every face they name is one the page loads,
// the sizes that follow the window follow it, and each state a style has
// changes what it should and keeps the rest.
import { readFileSync } from 'fs';
import path from 'path';

import { StyleSheet } from 'react-native';

import { colors as c } from '@/ui/colors';

import * as kit from './index';

type Group = Record<string, object>;
type Groups = Record<string, Group>;

/** The kit's style groups, loaded afresh on a window of the given size. */
function groupsAt(width: number, height: number): Groups {
  // The "!" is needed because the compiler cannot see that the callback below assigns this. The
  // callback runs before isolateModules returns, so the value is set in time.
  let loaded!: Groups;
  // The groups compute their sizes while loading, so the copy imported at the top keeps its first
  // window. A separate module registry makes the index and what it imports run again.
  jest.isolateModules(() => {
    // Required inside the callback so that it is the same react-native instance the index will
    // load; a spy on the outer one would not reach it.
    const { Dimensions } = require('react-native');
    // Has to come before the index is required, as the window is read during that load.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = require('./index');
  });
  return loaded;
}

// Removes the Dimensions spies, so a fake window does not outlast its test.
afterEach(() => jest.restoreAllMocks());

// Every export of the index but the window's metrics is a group of styles.
const groups = Object.entries(kit as unknown as Groups).filter(([name]) => name !== 'constants');

describe('the faces', () => {
  // The faces the page declares; a family it does not declare draws in a fallback face.
  const css = readFileSync(path.join(__dirname, '../../../web/fonts.css'), 'utf8');
  // Reads only family names in single quotes. The set folds a family declared several times, once
  // per weight for instance, into one.
  const faces = new Set([...css.matchAll(/font-family:\s*'([^']+)'/g)].map((match) => match[1]));

  it.each(groups)('the %s group names only faces the page loads', (_name, group) => {
    for (const entry of Object.values(group)) {
      const family = (entry as { fontFamily?: string }).fontFamily;
      // Entries that name no family are skipped, so this checks the names in use and not that each
      // entry has one.
      if (family !== undefined) expect(faces).toContain(family);
    }
  });
});

describe('sizes that follow the window', () => {
  // Each row names a group, an entry and the sizes expected for a window. Only the listed fields
  // are compared, so an entry may hold others freely.
  const RULES: [string, string, (w: number, h: number) => object][] = [
    ['buttons', 'deviceWidthWithGutters', (w) => ({ width: w - 64 })],
    ['multiPage', 'page', (w, h) => ({ width: w, height: h })],
    ['modal', 'actionSheetModal', (w) => ({ width: w })],
    ['modal', 'bottomOptionsModal', (w) => ({ width: w })],
    ['modal', 'confirmActionView', (w) => ({ width: w })],
    ['modal', 'actionSheetOption', (w) => ({ width: w })],
    ['modal', 'bottomModal', (w) => ({ width: w })],
    ['modal', 'container', (w) => ({ width: w - 64 })],
    ['modal', 'newChallengeContainer', (w) => ({ width: w - 64 })],
    ['nav', 'navBarContent', (w) => ({ width: w })],
    ['misc', 'audioShowTextOnly', (w, h) => ({ width: w * 0.85, height: h * 0.65 })],
    ['misc', 'buildInfoContainer', (w, h) => ({ width: w, height: h })],
    ['explainer', 'container', (w, h) => ({ width: w, minHeight: 0.712 * h })],
    ['explainer', 'image', (w, h) => ({ height: 0.1939901478 * h, width: 0.5733333333 * w })],
    ['explainer', 'imageLarge', (w, h) => ({ height: 0.3039901478 * h, width: 0.8433333333 * w })],
    ['explainer', 'title', (w) => ({ width: w })],
    ['explainer', 'bodyContainer', (w) => ({ width: w })],
    ['explainer', 'coworkingImage', (w, h) => ({ height: 0.4 * h, width: 0.9 * w })],
  ];

  it.each(RULES)('%s.%s', (group, entry, size) => {
    // Two windows are needed: a fixed width of 256 would satisfy w - 64 at 320, but at 430 the
    // rule asks for 366.
    for (const [w, h] of [
      [320, 568],
      [430, 932],
    ]) {
      const style = groupsAt(w, h)[group]![entry];
      const expected = size(w, h) as Record<string, number>;
      for (const [field, value] of Object.entries(expected)) {
        // Compared to six decimals, since products such as 0.5733333333 * w may differ in the last
        // bits.
        expect((style as Record<string, number>)[field]).toBeCloseTo(value, 6);
      }
    }
  });
});

describe('a state changes a style', () => {
  const { buttons, card, multiPage, explainer } = kit;
  // Merges from left to right as the toolkit does, with later entries winning, so the order of
  // arguments below is part of each test.
  const flat = (...entries: object[]) =>
    StyleSheet.flatten(entries as never) as Record<string, unknown>;

  it('a disabled button is half seen, in the same place', () => {
    const disabled = flat(buttons.primary, buttons.disabled);
    expect(flat(buttons.primary).opacity).toBeUndefined();
    expect(disabled.opacity).toBe(0.5);
    expect(disabled.height).toBe(flat(buttons.primary).height);
  });

  it('an inactive tab loses the selected fill, keeping its shape', () => {
    const inactive = flat(buttons.tabSelected, buttons.inactive);
    expect(inactive.backgroundColor).not.toBe(flat(buttons.tabSelected).backgroundColor);
    expect(inactive.borderRadius).toBe(flat(buttons.tabSelected).borderRadius);
  });

  // The selected entry is laid over the box. Its border width must come through unchanged, or
  // choosing an answer would shift the content.
  it('a chosen answer keeps the box border width and changes its colours', () => {
    const box = flat(buttons.radioButtonOnboardingBox);
    const chosen = flat(buttons.radioButtonOnboardingBox, buttons.radioButtonSelected);
    expect(chosen.borderWidth).toBe(box.borderWidth);
    expect(chosen).toMatchObject({
      borderColor: c.brandSecondary,
      backgroundColor: c.brandPrimaryLight,
    });
    // Without this check the test would also pass if the plain box already had the selected
    // colour.
    expect(chosen.borderColor).not.toBe(box.borderColor);
  });

  it('a completed list item is struck through and a locked one dimmed, in the same type', () => {
    const open = flat(card.incompleteListItemText);
    const done = flat(card.completedListItemText);
    const locked = flat(card.lockedListItemText);
    expect(open.textDecorationLine).toBeUndefined();
    expect(done.textDecorationLine).toBe('line-through');
    expect(locked.color).not.toBe(open.color);
    // Both states are compared with the open item, so a change of font or size has to be made in
    // all three entries.
    for (const state of [done, locked]) {
      expect(state).toMatchObject({ fontFamily: open.fontFamily, fontSize: open.fontSize });
    }
  });

  // Each row pairs a plain dot with the entry laid over it. Colour must differ and height must
  // not; width is not compared.
  it.each([
    ['the explainer pages', multiPage.dot, multiPage.dotEnabled],
    [
      'the coworking explainer',
      explainer.coworkingPaginationInactiveDot,
      explainer.coworkingPaginationActiveDot,
    ],
  ])('the dot of the page in view in %s changes colour only', (_name, dot, current) => {
    const shown = flat(dot, current);
    expect(shown.backgroundColor).not.toBe(flat(dot).backgroundColor);
    expect(shown.height).toBe(flat(dot).height);
  });

  it('a variant name that is not an entry leaves a card in its base look', () => {
    const variant = 'sparkly';
    // An unknown name looks up undefined, and the empty object put in its place adds nothing to
    // the base card.
    const merged = flat(card.card, (card as unknown as Group)[variant] ?? {});
    expect(merged).toStrictEqual({ ...card.card });
  });

  // The small entry comes last, so its height is the one that counts over the other two.
  it('a small wide button is 39 high with a minimum width of 116', () => {
    expect(flat(buttons.primary, buttons.primaryWide, buttons.primarySmall)).toMatchObject({
      height: 39,
      minWidth: 116,
    });
  });
});
