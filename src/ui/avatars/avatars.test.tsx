/*
 * Checks the avatar helpers on plain values first, then the two components rendered inside a store
 * and the app's UI environment. The component tests depend on the store's remote configuration: a
 * new store yields no picture address, so the initial shows until a test dispatches the settings.
 * Sizes, colours and offsets are compared as exact numbers, so a change to the size table or the
 * palette shows up here.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { REMOTE_CONFIG_SUCCESS } from '@/state/actionTypes';
import { createAppStore } from '@/state/store';
import { AppUiEnvironment } from '@/app/UiEnvironment';

import { pickColor } from './pickColor';
import { COUNT_CIRCLE_COLOR, ProfileImageCircle } from './ProfileImageCircle';
import { makeProfileImageCircleProps, ProfileImageCircles } from './ProfileImageCircles';
import { roundLargeNumber } from './roundLargeNumber';

describe('roundLargeNumber', () => {
  // Pins the edges of rounding to half thousands: 1250 still goes down to 1k while 1251 becomes
  // 1.5k, and 1750 goes up to 2k. Below 1000 the number is left as it is, and there is no larger
  // unit than k.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1250, '1k'],
    [1251, '1.5k'],
    [1749, '1.5k'],
    [1750, '2k'],
    [9250, '9k'],
    [9499, '9.5k'],
    [9500, '10k'],
    [12400, '12k'],
    [1000000, '1000k'],
  ])('%d reads %s', (n, text) => {
    expect(roundLargeNumber(n)).toBe(text);
  });
});

describe('pickColor', () => {
  // An empty and a missing name share one fixed colour, which 'sam' happens to land on as well.
  it.each([
    ['sam', '#9E8A7A'],
    ['Abc', '#555B6E'],
    ['Cba', '#5F716D'],
    ['', '#9E8A7A'],
    [undefined, '#9E8A7A'],
  ])('gives %s the colour %s', (name, colour) => {
    expect(pickColor(name)).toBe(colour);
  });

  it('gives a name the same colour every time', () => {
    // A set drops duplicates, so a size of 1 means that all five calls agreed.
    expect(new Set(Array.from({ length: 5 }, () => pickColor('morgan'))).size).toBe(1);
  });
});

describe('makeProfileImageCircleProps', () => {
  const member = (username: string) => ({ username });
  // Each row holds a title, the recent members, the total, the names expected and the count
  // expected. In the last row 1252 - 2 = 1250, which rounds down to 1k.
  it.each([
    ['two members of 12', [member('a'), member('b')], 12, ['a', 'b'], '+10'],
    ['one member of 12', [member('a')], 12, ['a'], '+11'],
    ['no members of 12', [], 12, [], '+12'],
    ['three members of 12', [member('a'), member('b'), member('c')], 12, ['a', 'b', 'c'], '+10'],
    ['a total of 4', [member('a')], 4, ['Abc', 'Cba'], '+2'],
    ['no list, a total of 40', undefined, 40, ['Abc', 'Cba'], '+38'],
    ['two members of 1252', [member('a'), member('b')], 1252, ['a', 'b'], '+1k'],
  ])('%s', (_label, recent, total, names, infoText) => {
    const props = makeProfileImageCircleProps(recent, total);
    expect(props.data.map((m) => m.username)).toEqual(names);
    expect(props.infoText).toBe(infoText);
    // No separator was passed, so this is the default.
    expect(props.separator).toBe(35);
  });
});

/**
 * The default store is created anew on each call, so settings dispatched in one test do not reach
 * another. A test that needs to dispatch passes in a store it keeps.
 */
function withStore(ui: React.ReactElement, store = createAppStore()) {
  return render(
    <Provider store={store}>
      <AppUiEnvironment>{ui}</AppUiEnvironment>
    </Provider>,
  );
}

describe('ProfileImageCircle', () => {
  it('shows the upper-cased initial on the colour of the name, masked for recordings', async () => {
    // A picture name and uuid are given, yet the initial is expected, because this store holds no
    // remote configuration.
    await withStore(<ProfileImageCircle name="sam" imageName="pic" uuid="u-1" />);
    const circle = screen.getByTestId('profile-circle');
    expect(screen.getByText('S')).toBeOnTheScreen();
    expect(circle).toHaveStyle({ backgroundColor: '#9E8A7A', width: 34 });
    expect(circle.props.dataSet).toEqual({ recording: 'session-recording-sensitive' });
  });

  it('shows "A" without a name, and a grey count circle with its text', async () => {
    await withStore(
      <>
        <ProfileImageCircle />
        <ProfileImageCircle info infoText="+12" size="tiny" />
      </>,
    );
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('+12')).toBeOnTheScreen();
    // Matches come in render order, so index 1 is the count circle.
    expect(screen.getAllByTestId('profile-circle')[1]).toHaveStyle({
      backgroundColor: COUNT_CIRCLE_COLOR,
      width: 20,
    });
  });

  it('shows the picture once the remote configuration gives its three settings', async () => {
    const store = createAppStore();
    await withStore(
      <ProfileImageCircle name="sam" imageName="pic" uuid="u-1" size="large" />,
      store,
    );
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId('profile-image')).toBeNull();
    expect(screen.getByText('S')).toBeOnTheScreen();
    // Wrapped in `act` so that the re-render set off by the store change is finished before the
    // picture is looked up.
    await act(async () => {
      store.dispatch({
        type: REMOTE_CONFIG_SUCCESS,
        data: {
          generalSettings: { AWS_S3_SIH_PROFILE_DESTINATION_PATH: 'profiles' },
          environmentVariables: {
            AWS_IMAGE_HANDLER_LOCATION: 'https://images.test',
            AWS_S3_ASSETS_BUCKET_NAME: 'bucket',
          },
        },
      });
    });
    const image = screen.getByTestId('profile-image');
    // Only the configured host is checked; the rest of the address is left open.
    expect(image.props.source.uri).toMatch(/^https:\/\/images\.test\//);
    // The picture takes the large circle's measures, with a radius of half the width: 92 / 2 = 46.
    expect(image).toHaveStyle({ width: 92, height: 92, borderRadius: 46 });
  });
});

describe('ProfileImageCircles', () => {
  it('lays two small avatars and the count out in steps of 25', async () => {
    await withStore(
      <ProfileImageCircles data={[{ username: 'ann' }, { username: 'bo' }]} size="small" />,
    );
    // Two steps of 25 plus the default separator of 35 make 85.
    expect(screen.getByTestId('profile-circles')).toHaveStyle({ width: 85, height: 30 });
    // The offset sits on the view around each circle, not on the circle itself. That style may be
    // a nested array, so it is flattened and searched for the entry with `left`.
    const lefts = screen
      .getAllByTestId('profile-circle')
      .map((circle) => circle.parent?.props.style)
      .map((style) => [style].flat(3).find((entry) => entry && 'left' in entry)?.left);
    // The last offset, 2 * 25, belongs to the count circle, which follows the members.
    expect(lefts).toEqual([0, 25, 50]);
    expect(screen.getByText('+15')).toBeOnTheScreen();
  });
});
