/*
 * Checks the video code at three levels: the pure rules and report functions are called directly,
 * the two components are rendered, and the page script runs as text in a Node vm. The component
 * tests act as the native side through `videoSurfaces` and `webViews`: they take the current
 * surface or page after rendering, feed it loads, positions or posted messages, and then look at
 * its props, the screen or the callbacks. Analytics and logging are mocks shared by the tests, so
 * the calls they recorded have to be cleared between tests. Tests of delays switch to fake timers
 * first and back to real ones at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { videoSurfaces } from '@/platform/videoSurface';
import { webPageOrigin, webViews } from '@/platform/webView';
import { analytics } from '@/core/analytics';
import { AppConfig } from '@/core/config';
import { logErr } from '@/core/logging';

import { clockText, mp4Twin, remainingText, watchedEnough } from './playerRules';
import { VIDEO_PAGE_SCRIPT } from './videoPageScript';
import { readProgressReport, VideoPlayback, videoClosedProperties } from './VideoPlayback';
import { VideoPlayer } from './VideoPlayer';

// Jest hoists these calls above the imports, so the components under test receive the mocks as
// well, not just this file.
jest.mock('@/core/analytics', () => ({ analytics: jest.fn() }));
jest.mock('@/core/logging', () => ({ logErr: jest.fn(), logWarn: jest.fn() }));
/**
 * The cast changes only the type: `analytics` is already the `jest.fn()` from the mock above, and
 * `sent` gives typed access to its calls.
 */
const sent = analytics as jest.MockedFunction<typeof analytics>;

// The mocks and both registries live at module level, so without this reset an exact count, such
// as two logged errors, would include calls from earlier tests.
beforeEach(() => {
  sent.mockReset();
  (logErr as jest.Mock).mockReset();
  webViews.reset();
  videoSurfaces.reset();
});

describe('player rules', () => {
  // 65.9 is floored to 65, which is 1 minute 5. 3725 is 1 hour, 2 minutes and 5 seconds: 3725 %
  // 3600 leaves 125, hence minute 2, and the hour is dropped.
  it.each([
    [0, '00:00'],
    [65.9, '01:05'],
    [3725, '02:05'],
  ])('writes %p seconds as %p', (seconds, text) => expect(clockText(seconds)).toBe(text));

  // A position past the end, 12 of 10, would give -2; it is clamped to 0 while the leading minus
  // sign stays.
  it('counts the time left, never below zero', () => {
    expect(remainingText(3725, 0)).toBe('-02:05');
    expect(remainingText(10, 12)).toBe('-00:00');
  });

  // 9 / 10 is exactly the limit and counts, 8.9 / 10 = 0.89 does not. With a duration of 0 the
  // length becomes 1, so the share is 0 and not NaN.
  it.each([
    [9, 10, true],
    [8.9, 10, false],
    [0, 0, false],
  ])('at %p of %p has watched enough: %p', (position, duration, enough) =>
    expect(watchedEnough(position, duration)).toBe(enough),
  );

  // Only the extension changes and the query string is carried over. An address that is not an
  // .m3u8 has no twin, which shows as undefined.
  it('names the MP4 twin of a stream', () => {
    expect(mp4Twin('https://cdn/video/a.m3u8?x=1')).toBe('https://cdn/video/a.mp4?x=1');
    expect(mp4Twin('https://cdn/video/a.mp4')).toBeUndefined();
  });
});

describe('VideoPlayer', () => {
  // The surface exists only once the player has rendered, so it is fetched after the render. Tests
  // call `video.props()` anew after each step to see the props of that moment.
  const setup = async () => {
    const onPressActive = jest.fn();
    const onPressInactive = jest.fn();
    await render(
      <VideoPlayer
        uri="https://cdn.test/video/a.m3u8"
        playable
        buttonText="Next"
        onPressActive={onPressActive}
        onPressInactive={onPressInactive}
      />,
    );
    return { onPressActive, onPressInactive, video: videoSurfaces.current()! };
  };

  // Before loading, the position counts as 0 of 1, so the first press asks. After loading 20
  // seconds, position 18 gives 18 / 20 = 0.9, which meets the limit.
  it('asks before 90 % (also before loading) and moves on from exactly 90 %', async () => {
    const { onPressActive, onPressInactive, video } = await setup();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    expect(onPressInactive).toHaveBeenCalledTimes(1);
    await act(async () => video.load(20));
    await act(async () => video.progress(18));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    expect(onPressActive).toHaveBeenCalledTimes(1);
    expect(video.props().paused).toBe(true);
  });

  // The checks sit on both sides of the two-second delay: at 1900 ms the controls are still
  // opaque, and at 2500 ms the delay and the fade after it are over. The tap is given 500 ms to
  // fade them in again.
  it('fades the controls two seconds after playback starts, and shows them again on a tap', async () => {
    jest.useFakeTimers();
    await setup();
    const opacity = () => screen.getByTestId('video-controls').props.style.opacity;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play video' })));
    await act(async () => jest.advanceTimersByTime(1900));
    expect(opacity()).toBe(1);
    await act(async () => jest.advanceTimersByTime(600));
    expect(opacity()).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('video-controls-layer')));
    await act(async () => jest.advanceTimersByTime(500));
    expect(opacity()).toBe(1);
    // Paused, they stay.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause video' })));
    // Well beyond the two seconds, so a hide timer left running from playback would show up here.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(opacity()).toBe(1);
    jest.useRealTimers();
  });

  // The same player is rerendered, not mounted anew, so its playing state survives the change of
  // `playable`. Becoming playable again must not resume the video by itself; the learner has to
  // press play.
  it('pauses when it stops being playable and stays paused when playable again', async () => {
    const props = {
      uri: 'https://cdn.test/video/a.m3u8',
      buttonText: 'Next',
      onPressActive: jest.fn(),
      onPressInactive: jest.fn(),
    };
    const view = await render(<VideoPlayer {...props} playable />);
    const video = videoSurfaces.current()!;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play video' })));
    expect(video.props().paused).toBe(false);
    await act(async () => view.rerender(<VideoPlayer {...props} playable={false} />));
    expect(video.props().paused).toBe(true);
    await act(async () => view.rerender(<VideoPlayer {...props} playable />));
    expect(video.props().paused).toBe(true);
    // The button's name shows that the player's own state is paused too, and not merely the prop
    // handed to the video.
    expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
  });

  // With 20 seconds loaded, the last half second begins at 19.5, so 19.6 falls inside it. Exactly
  // one seek, to 0, is expected before playback.
  it('starts again from 0 when play is pressed in the last half second', async () => {
    const { video } = await setup();
    await act(async () => video.load(20));
    await act(async () => video.progress(19.6));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play video' })));
    expect(video.seeks).toEqual([0]);
    expect(video.props().paused).toBe(false);
  });
});

describe('VideoPlayback', () => {
  // Messages are matched by origin, so any path in the configured base address is dropped here.
  const cdn = new URL(AppConfig.cdnBase).origin;
  // Builds the JSON the page script posts. By default the video was watched in one stretch from 0
  // to the current time; a null duration is what the script sends while the length is not finite.
  const report = (
    currentTime: number,
    duration: number | null,
    timeRanges = [{ start: 0, end: currentTime }],
  ) => JSON.stringify({ currentTime, duration, bufferedPosition: currentTime, timeRanges });

  it('opens the content address with its script, and hears only that origin', async () => {
    const onVideoFinish = jest.fn();
    await render(
      <VideoPlayback url="event.mp4" width={300} height={200} onVideoFinish={onVideoFinish} />,
    );
    const page = webViews.current()!;
    expect(page.uri).toBe(`${AppConfig.cdnBase}/video/event.mp4`);
    expect(page.injectedJavaScript).toBe(VIDEO_PAGE_SCRIPT);
    // A report of 10 out of 10 would finish the video, so its being ignored can only come from the
    // origin.
    await act(async () => page.post('https://elsewhere.test', report(10, 10)));
    expect(onVideoFinish).not.toHaveBeenCalled();
    await act(async () => page.post(cdn, report(10, 10)));
    await act(async () => page.post(cdn, report(10, 10)));
    // Each report at the end calls back again, so a caller has to cope with repeats.
    expect(onVideoFinish).toHaveBeenCalledTimes(2);
  });

  // Both cases sit at the end or have no known end, yet neither may count as finished.
  it.each([
    ['an unknown length', report(5, null)],
    ['a video of one second', report(1, 1)],
  ])('does not finish on %s', async (_, text) => {
    const onVideoFinish = jest.fn();
    await render(<VideoPlayback url="e.mp4" width={1} height={1} onVideoFinish={onVideoFinish} />);
    await act(async () => webViews.current()!.post(cdn, text));
    expect(onVideoFinish).not.toHaveBeenCalled();
  });

  // The second report is valid JSON with a wrong field type, the third does not parse at all; each
  // is logged once. The first report survives both, so closing sends 30 of 60 seconds, a share of
  // 0.5.
  it('logs malformed reports and keeps what it had', async () => {
    const view = await render(
      <VideoPlayback url="e.mp4" width={1} height={1} onVideoFinish={jest.fn()} />,
    );
    const page = webViews.current()!;
    await act(async () => page.post(cdn, report(30, 60, [{ start: 0, end: 30 }])));
    await act(async () => page.post(cdn, '{"currentTime":"soon"}'));
    await act(async () => page.post(cdn, 'not json'));
    expect(logErr).toHaveBeenCalledTimes(2);
    await act(async () => view.unmount());
    expect(sent).toHaveBeenLastCalledWith('VideoClosed', 'Press', 'PastLiveEventEntryScreen', {
      videoClose: {
        videoUrl: 'e.mp4',
        totalMediaLength: 60,
        mediaLengthListenedTo: 30,
        percentageMediaListenedTo: 0.5,
      },
    });
  });

  // Even when `url` is a complete address of another host, the page that opens must have the
  // content network's origin.
  it('keeps even a full address on the content network', async () => {
    await render(
      <VideoPlayback
        url="https://evil.test/x.mp4"
        width={1}
        height={1}
        onVideoFinish={jest.fn()}
      />,
    );
    expect(webPageOrigin(webViews.current()!.uri)).toBe(cdn);
  });

  // The ranges overlap and repeat, so their union 0 to 70 counts as 70 seconds; adding the lengths
  // would give 60 + 60 + 20 = 140. With length 0 the share is 0, where a plain division would give
  // NaN.
  it('counts watched ranges once and sends no NaN share for a video of no length', () => {
    expect(
      videoClosedProperties('v', 120, [
        { start: 0, end: 60 },
        { start: 0, end: 60 },
        { start: 50, end: 70 },
      ]),
    ).toEqual({
      videoUrl: 'v',
      totalMediaLength: 120,
      mediaLengthListenedTo: 70,
      percentageMediaListenedTo: 70 / 120,
    });
    expect(videoClosedProperties('v', 0, []).percentageMediaListenedTo).toBe(0);
  });

  // Well-formed JSON is not enough: a range that ends before it starts, a negative position and an
  // array instead of an object are each refused.
  it.each([
    ['{"currentTime":1,"duration":2,"bufferedPosition":0,"timeRanges":[{"start":2,"end":1}]}'],
    ['{"currentTime":-1,"duration":2,"bufferedPosition":0,"timeRanges":[]}'],
    ['[1]'],
  ])('rejects the report %s', (text) => expect(readProgressReport(text)).toBeUndefined());
});

describe('the video page script', () => {
  // A page just big enough for the script: a head, one video and the elements it adds.
  function fakePage() {
    const listeners: Record<string, (() => void)[]> = {};
    // Starts with `autoplay` so that its removal by the script can be observed.
    const attributes = new Set(['autoplay']);
    const added: Record<string, unknown>[] = [];
    const video = {
      currentTime: 0,
      duration: NaN,
      played: { length: 1, start: () => 0, end: () => 4 },
      buffered: { length: 0, end: () => 0 },
      play: jest.fn(),
      setAttribute: (name: string) => attributes.add(name),
      removeAttribute: (name: string) => attributes.delete(name),
      addEventListener: (name: string, listener: () => void) =>
        (listeners[name] = [...(listeners[name] ?? []), listener]),
      parentNode: { appendChild: (element: Record<string, unknown>) => added.push(element) },
    };
    // Keeps the last listener as `click`, whatever the event is called, so a test can press the
    // element by calling it. `remove` takes the element out of `added`, which stands for the
    // page's contents.
    const element = () => {
      const own: Record<string, unknown> = {};
      own.addEventListener = (_: string, listener: () => void) => (own.click = listener);
      own.remove = () => added.splice(added.indexOf(own), 1);
      return own;
    };
    const posted: string[] = [];
    const document = {
      head: { appendChild: (child: unknown) => added.push(child as Record<string, unknown>) },
      body: { appendChild: (child: unknown) => added.push(child as Record<string, unknown>) },
      createElement: element,
      querySelector: () => video,
    };
    // A new vm context has no `setTimeout`, so it is handed in. It is read when `fakePage()` is
    // called, which is why fake timers must be on before that.
    const context = {
      document,
      navigator: { userAgent: 'test' },
      window: { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } },
      setTimeout,
      isFinite,
      JSON,
    };
    const fire = (name: string) => listeners[name]?.forEach((listener) => listener());
    return { context, video, attributes, added, posted, fire };
  }

  it('reports at once and every second, overlays the video and posts its events', () => {
    jest.useFakeTimers();
    const page = fakePage();

    // The script runs on evaluation and posts its first report synchronously, so `posted[0]`
    // exists before any timer has moved.
    require('node:vm').runInNewContext(VIDEO_PAGE_SCRIPT, page.context);
    expect(JSON.parse(page.posted[0])).toEqual({
      currentTime: 0,
      duration: null,
      bufferedPosition: 0,
      timeRanges: [{ start: 0, end: 4 }],
    });
    // Runs the script's zero-delay step, which removes `autoplay` and adds the overlay.
    jest.advanceTimersByTime(0);
    expect(page.attributes.has('autoplay')).toBe(false);
    expect(page.attributes.has('controlsList')).toBe(true);
    const overlay = page.added.find((element) => element.className === 'overlay')!;
    expect(overlay).toBeDefined();
    // A browser can fire `canplay` repeatedly; the script's flag lets only the first one lead to a
    // `loaded` message, posted 200 ms later.
    page.fire('canplay');
    page.fire('canplay');
    page.fire('play');
    page.fire('pause');
    jest.advanceTimersByTime(1000);
    expect(page.posted.filter((text) => text === 'loaded')).toHaveLength(1);
    expect(page.posted).toEqual(expect.arrayContaining(['play', 'pause']));
    // One report from the start and one from the 1000 ms tick. The other messages are plain words,
    // so the opening brace tells them apart.
    expect(page.posted.filter((text) => text.startsWith('{'))).toHaveLength(2);
    (overlay.click as () => void)();
    // The click handler removes the overlay and moves to 0.001 after 10 ms, so 20 ms covers it.
    jest.advanceTimersByTime(20);
    expect(page.video.play).toHaveBeenCalled();
    expect(page.video.currentTime).toBe(0.001);
    expect(page.added).not.toContain(overlay);
    jest.useRealTimers();
  });
});
