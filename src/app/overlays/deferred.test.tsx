/*
 * Follows overlays whose code arrives late, with a fetch the test settles by hand. The host tests
 * look at what becomes of openings made before, during and after the fetch, and when it fails. The
 * overlay test turns the wish to show it on and off, and the last one draws a single named export
 * of a module. Real loaders wrap the fake fetches, so the call counts also show when a loader
 * shares a fetch, keeps its result or tries again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';

import { loader } from '@/core/utils/loader';
import type { ModalHost } from '@/ui/modal';

import { DeferredHost, DeferredOverlay, deferredComponent } from './deferred';

// What the code reports through the app's error channel, which prints each report.
let reported: jest.SpyInstance;
// Spied on afresh for each test, because restoreAllMocks puts the real console back after each
// one. Calls counted on reported therefore belong to the current test alone.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Hides TypeScript's built-in Record type throughout this file, which is why the module type
 * further down is written out as an index signature.
 */
interface Record {
  title: string;
}

// A host like the kit's: it shows the record it was opened with.
const ShowingHost = forwardRef<ModalHost<Record>>(function ShowingHost(_props, ref) {
  const [shown, setShown] = useState<string[]>([]);
  // Without a dependency list the handle is made anew at each render, so DeferredHost's attach is
  // called again each time. It empties its queue before opening anything, so no record is opened
  // twice. The updater form matters too: "first" and "second" are opened in one loop, and each
  // must add to the other's result.
  useImperativeHandle(ref, () => ({ open: (record) => setShown((all) => [...all, record.title]) }));
  return <Text testID="host">{shown.join(',')}</Text>;
});

/**
 * Each call of load leaves a promise pending, and arrive or fail settles the oldest one. Either
 * may be called only after a fetch has begun, since an empty list has nothing to settle.
 */
function controlledLoad<T>(value: T) {
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return {
    load,
    // Settled inside act, so the loader's callbacks and the render they cause are done before the
    // test goes on.
    arrive: () => act(async () => pending.shift()!.resolve(value)),
    fail: () => act(async () => pending.shift()!.reject(new Error('offline'))),
  };
}

describe('a deferred overlay host', () => {
  it('fetches its code at the first opening, then opens with every record given meanwhile', async () => {
    const code = controlledLoad(ShowingHost);
    const hostCode = loader(code.load);
    const ref = React.createRef<ModalHost<Record>>();
    await render(<DeferredHost load={hostCode} hostRef={ref} />);
    expect(code.load).not.toHaveBeenCalled();
    // The handle must exist before any code is fetched, as callers open the overlay through it.
    expect(ref.current).not.toBeNull();

    await act(async () => {
      ref.current!.open({ title: 'first' });
      ref.current!.open({ title: 'second' });
    });
    expect(screen.queryByTestId('host')).toBeNull();
    await code.arrive();
    // Both records were queued while the code was on its way, and attach handed them over in the
    // order given.
    expect(screen.getByTestId('host')).toHaveTextContent('first,second');

    await act(async () => ref.current!.open({ title: 'third' }));
    expect(screen.getByTestId('host')).toHaveTextContent('first,second,third');
    // DeferredHost calls its loader for each queued opening, so two calls were made before the
    // code arrived. A single fetch shows that the loader shared the pending one.
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch, drops its openings and fetches again at the next one', async () => {
    const code = controlledLoad(ShowingHost);
    const ref = React.createRef<ModalHost<Record>>();
    await render(<DeferredHost load={loader(code.load)} hostRef={ref} />);
    await act(async () => ref.current!.open({ title: 'lost' }));
    await code.fail();
    expect(reported).toHaveBeenCalledWith(
      'Could not load an overlay',
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(screen.queryByTestId('host')).toBeNull();

    await act(async () => ref.current!.open({ title: 'again' }));
    await code.arrive();
    // The failure emptied the queue, so "lost" must not turn up beside "again" when the second
    // fetch succeeds.
    expect(screen.getByTestId('host')).toHaveTextContent('again');
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('is drawn at once where its code is already in', async () => {
    const hostCode = loader(() => Promise.resolve(ShowingHost));
    // Awaited before the render so that the loader already holds its value. DeferredHost reads it
    // when setting up its state, and so draws the host on its first render without any opening.
    await hostCode();
    const ref = React.createRef<ModalHost<Record>>();
    await render(<DeferredHost load={hostCode} hostRef={ref} />);
    expect(screen.getByTestId('host')).toBeOnTheScreen();
  });
});

describe('a deferred overlay', () => {
  const Notice = () => <Text testID="notice">Notice</Text>;

  it('is fetched and drawn once wanted, and stays drawn (to close itself) after', async () => {
    const code = controlledLoad<React.ComponentType>(Notice);
    const overlay = loader(code.load);
    const view = await render(<DeferredOverlay when={false} load={overlay} />);
    expect(code.load).not.toHaveBeenCalled();

    await view.rerender(<DeferredOverlay when load={overlay} />);
    await code.arrive();
    expect(screen.getByTestId('notice')).toBeOnTheScreen();

    // The overlay stays in the tree when no longer wanted, which lets a modal see its own state
    // change and play its closing. DeferredOverlay drops it only when the error screen's close is
    // used.
    await view.rerender(<DeferredOverlay when={false} load={overlay} />);
    expect(screen.getByTestId('notice')).toBeOnTheScreen();
    expect(code.load).toHaveBeenCalledTimes(1);
  });
});

describe('a deferred component', () => {
  it('draws the named export with its props once the module is in', async () => {
    const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;
    const module = loader(() => Promise.resolve<{ [key: string]: unknown }>({ Greeting }));
    const Deferred = deferredComponent<{ name: string }>(module, 'Greeting');
    await render(<Deferred name="Sam" />);
    // Waits for the text, because the export is picked from the module only after the loader's
    // promise has settled.
    expect(await screen.findByText('Hello Sam')).toBeOnTheScreen();
  });
});
