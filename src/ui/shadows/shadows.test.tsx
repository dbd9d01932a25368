/*
 * Checks the shadow registry alone with mock layers, then the whole path: a card reports its
 * layout, the registry passes it to the named layers, and each layer draws a view for it. Layouts
 * are fired by hand, because no native layout happens here. Style changes travel by a 1 ms timer,
 * so the clock is fake and moved step by step. The registry is one shared object, emptied after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReporter } from '@/platform/testing';

import { ShadowLayer } from './ShadowLayer';
import { ShadowService } from './ShadowService';
import { WithShadow } from './WithShadow';

/**
 * Only the part of a layout event that the registry reads.
 */
const layoutEvent = (x: number, y: number, width: number, height: number) => ({
  nativeEvent: { layout: { x, y, width, height } },
});

const RED = { backgroundColor: 'red', borderRadius: 10 };
const BLUE = { backgroundColor: 'blue', borderRadius: 10 };

/**
 * `userProps` is a new object at every render, yet it causes no push, because the reporter
 * compares values by content. The `testID` also becomes the start of the shadow's id.
 */
function Card({
  testID,
  layers,
  shadowStyle = RED,
}: {
  testID: string;
  layers: string[];
  shadowStyle?: object;
}) {
  return (
    <WithShadow
      name={testID}
      shadowLayers={layers}
      order={0}
      userProps={{}}
      shadowStyle={shadowStyle}
    >
      {(onLayout) => <View testID={testID} onLayout={onLayout} />}
    </WithShadow>
  );
}

/**
 * The pattern also matches the layer's own id, `shadow-layer-...`, and the shadows of other
 * layers, so only direct children of this layer are kept. Flattening merges the style and the
 * rectangle into one record to compare.
 */
function shadowsIn(layer: string) {
  const host = screen.getByTestId(`shadow-layer-${layer}`);
  return screen
    .queryAllByTestId(/^shadow-/)
    .filter((node) => node !== host && node.parent === host)
    .map((node) => StyleSheet.flatten(node.props.style));
}

/**
 * Timers that fire here set state in a layer, so the clock moves inside `act` to have the redraw
 * done on return.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  crashReporter.reset();
  crashReporter.start({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Drops the handles registered by hand, which no unmount would remove.
  ShadowService.layers.clear();
});

describe('ShadowService', () => {
  it('passes events to the named layer and drops those for a layer nobody carries', () => {
    const handle = { update: jest.fn(), remove: jest.fn(), updateShadowProps: jest.fn() };
    ShadowService.registerLayer('cards', handle);
    const bound = ShadowService.useShadow('cards', 'a_1', 2);
    bound.onLayout(layoutEvent(1, 2, 3, 4) as never, { locked: true }, RED);
    // An event without a layout is dropped before it reaches the layer, so `update` stays at one
    // call.
    bound.onLayout(undefined, {}, RED);
    bound.removeShadow();
    // No layer is registered as `elsewhere`; this and the update below must pass without an error
    // or a call to the other handle.
    ShadowService.useShadow('elsewhere', 'b_1', 0).onLayout(
      layoutEvent(0, 0, 1, 1) as never,
      {},
      RED,
    );
    ShadowService.updateShadowProps('elsewhere', 'b_1', {}, RED, 0);

    expect(handle.update).toHaveBeenCalledTimes(1);
    expect(handle.update).toHaveBeenCalledWith({
      id: 'a_1',
      order: 2,
      layer: 'cards',
      x: 1,
      y: 2,
      width: 3,
      height: 4,
      style: RED,
      userProps: { locked: true },
    });
    expect(handle.remove).toHaveBeenCalledWith('a_1');
  });

  it('lets a later layer take a name over', () => {
    const first = { update: jest.fn(), remove: jest.fn(), updateShadowProps: jest.fn() };
    const second = { update: jest.fn(), remove: jest.fn(), updateShadowProps: jest.fn() };
    ShadowService.registerLayer('cards', first);
    ShadowService.registerLayer('cards', second);
    ShadowService.removeEvent('cards', 'x');
    expect(first.remove).not.toHaveBeenCalled();
    expect(second.remove).toHaveBeenCalledWith('x');
  });
});

describe('ShadowLayer and WithShadow', () => {
  // The second layout comes from the same id, so it replaces the entry: one shadow at top 80, not
  // a second beside the one at 20.
  it('draws each reporter at its rectangle, in every layer it names, and follows it as it moves', async () => {
    await render(
      <View>
        <ShadowLayer name="one" />
        <ShadowLayer name="two" />
        <Card testID="card" layers={['one', 'two']} />
      </View>,
    );
    await fireEvent(screen.getByTestId('card'), 'layout', layoutEvent(10, 20, 100, 50));
    const expected = { ...RED, position: 'absolute', left: 10, top: 20, width: 100, height: 50 };
    expect(shadowsIn('one')).toEqual([expected]);
    expect(shadowsIn('two')).toEqual([expected]);

    await fireEvent(screen.getByTestId('card'), 'layout', layoutEvent(10, 80, 100, 50));
    expect(shadowsIn('one')).toEqual([{ ...expected, top: 80 }]);
  });

  it('takes the shadows away with their cards, also several at once', async () => {
    const { rerender } = await render(
      <View>
        <ShadowLayer name="list" />
        <Card key="a" testID="a" layers={['list']} />
        <Card key="b" testID="b" layers={['list']} />
        <Card key="c" testID="c" layers={['list']} />
      </View>,
    );
    // Tops become 0, 60 and 120, so the card that stays can be told by its 60.
    for (const [i, id] of ['a', 'b', 'c'].entries()) {
      await fireEvent(screen.getByTestId(id), 'layout', layoutEvent(0, i * 60, 100, 50));
    }
    expect(shadowsIn('list')).toHaveLength(3);
    // Two cards leave in one commit, so the layer gets two removals before it redraws, and both
    // must count. The key keeps card b mounted; a fresh one would have no shadow until its next
    // layout.
    await rerender(
      <View>
        <ShadowLayer name="list" />
        <Card key="b" testID="b" layers={['list']} />
      </View>,
    );
    expect(shadowsIn('list').map((s) => s.top)).toEqual([60]);
  });

  // The push finds no layout yet and is held back. The first layout already carries the blue
  // style, and the held push follows 1 ms later with the same values.
  it('draws a style changed before the first layout from that first layout', async () => {
    const tree = (style: object) => (
      <View>
        <ShadowLayer name="l" />
        <Card testID="card" layers={['l']} shadowStyle={style} />
      </View>
    );
    const { rerender } = await render(tree(RED));
    await rerender(tree(BLUE));
    // Lets the push timer fire before the layout, which is the order under test.
    await elapse(5);
    await fireEvent(screen.getByTestId('card'), 'layout', layoutEvent(0, 0, 10, 10));
    expect(shadowsIn('l')[0].backgroundColor).toBe('blue');
    await elapse(5);
    expect(shadowsIn('l')[0].backgroundColor).toBe('blue');
  });

  it('restyles a laid-out shadow about 1 ms after the redraw, without a new layout', async () => {
    const tree = (style: object) => (
      <View>
        <ShadowLayer name="l" />
        <Card testID="card" layers={['l']} shadowStyle={style} />
      </View>
    );
    const { rerender } = await render(tree(RED));
    await fireEvent(screen.getByTestId('card'), 'layout', layoutEvent(0, 0, 10, 10));
    await rerender(tree({ ...BLUE }));
    // The redraw has only scheduled the push; the clock hasn't moved, so the old style is still
    // drawn.
    expect(shadowsIn('l')[0].backgroundColor).toBe('red');
    await elapse(1);
    expect(shadowsIn('l')[0].backgroundColor).toBe('blue');
  });

  // The layer is mounted, so the update does arrive and fails on the id; an update for an absent
  // layer is dropped without a log.
  it('logs an update for an id the layer does not hold, and changes nothing', async () => {
    await render(<ShadowLayer name="l" />);
    await act(async () => ShadowService.updateShadowProps('l', 'ghost', {}, BLUE, 1));
    await act(() => crashReporter.flush());
    const report = crashReporter.sent.find((r) =>
      r.error.message.includes("Tried to update shadow but couldn't find its id"),
    );
    expect(report?.metadata['Additional Info']).toMatchObject({ id: 'ghost', layer: 'l' });
    expect(shadowsIn('l')).toEqual([]);
  });

  it('hands the whole map to renderAll and each entry to renderOne', async () => {
    const renderAll = jest.fn(() => null);
    await render(
      <View>
        <ShadowLayer name="all" renderAll={renderAll} />
        <ShadowLayer
          name="one"
          renderOne={(id) => <View testID={`custom-${id.split('_')[0]}`} />}
        />
        <Card testID="card" layers={['all', 'one']} />
      </View>,
    );
    await fireEvent(screen.getByTestId('card'), 'layout', layoutEvent(1, 2, 3, 4));
    // Earlier calls got the empty map of the first render, so the last one is read.
    const lastMap = (renderAll.mock.calls.at(-1) as unknown as [Map<string, unknown>])[0];
    // Only the values are compared, since the key ends in a generated id. The entry holds neither
    // `id` nor `layer`.
    expect([...lastMap.values()]).toEqual([
      { order: 0, style: RED, x: 1, y: 2, width: 3, height: 4, userProps: {} },
    ]);
    // The id is `card_` and a generated part; the text before the underscore gives `custom-card`.
    expect(screen.getByTestId('custom-card')).toBeOnTheScreen();
  });
});
