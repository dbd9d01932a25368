/*
 * Renders the avatar circle with different props and checks the letter or info text, the colour
 * and the measures that reach the screen. Expected colours are written out, so a change to the
 * hash or to the palette's order fails here instead of silently recolouring people.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ProfileCircle } from './ProfileCircle';

/**
 * Flattening merges the style array with later entries winning, which gives the style in effect.
 */
function circleStyle() {
  return StyleSheet.flatten(screen.getByTestId('profile-circle').props.style);
}

describe('the avatar circle', () => {
  // The name is hashed as given, so "sam" and "Sam" differ in colour though both show "S". A
  // missing or empty name takes the first colour.
  it.each([
    // name, letter, colour
    ['sam', 'S', '#DD7777'],
    ['Sam', 'S', '#7B7F9E'],
    ['Riley', 'R', '#9E8A7A'],
    ['Ada', 'A', '#AEC19F'],
    ['Olu', 'O', '#AA9CBF'],
    ['Mia', 'M', '#DF9C64'],
    ['Zoë', 'Z', '#AEC19F'],
    ['zoë', 'Z', '#DD7777'],
    [' leading', ' ', '#AEC19F'],
    ['', 'A', '#DD7777'],
    [null, 'A', '#DD7777'],
    [undefined, 'A', '#DD7777'],
  ])('draws %p as %p on %p', async (name, letter, colour) => {
    await render(<ProfileCircle name={name} />);
    // The identity normalizer keeps the blank that the default one would trim from " leading".
    expect(screen.getByText(letter, { normalizer: (text) => text })).toBeTruthy();
    expect(circleStyle().backgroundColor).toBe(colour);
  });

  // An unknown size such as "huge" falls back to the default 34.
  it.each([
    ['large', 92, 46],
    ['small', 30, 17],
    ['extra-small', 25, 17],
    ['tiny', 20, 17],
    [undefined, 34, 17],
    ['huge', 34, 17],
  ])('a %p circle is %p wide with a radius of %p', async (size, side, radius) => {
    await render(<ProfileCircle name="Sam" size={size} />);
    expect(circleStyle()).toMatchObject({ width: side, height: side, borderRadius: radius });
  });

  it('shows the info text on light grey instead of the letter', async () => {
    await render(<ProfileCircle name="Sam" info infoText="+3" />);
    expect(screen.getByText('+3')).toBeTruthy();
    expect(screen.queryByText('S')).toBeNull();
    expect(circleStyle().backgroundColor).toBe('#F2F2F2');
  });

  it('an editable large circle is squared off unless forced round; the caller style wins', async () => {
    const { rerender } = await render(<ProfileCircle name="Sam" size="large" isEditable />);
    expect(circleStyle().borderRadius).toBe(10);
    await rerender(<ProfileCircle name="Sam" size="large" isEditable forceRounded />);
    expect(circleStyle().borderRadius).toBe(100);
    await rerender(<ProfileCircle name="Sam" style={{ backgroundColor: 'red' }} />);
    expect(circleStyle().backgroundColor).toBe('red');
  });
});
