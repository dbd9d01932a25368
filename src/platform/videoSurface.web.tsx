// A video surface in the browser: a video element. Where the browser cannot
// play an HLS stream itself, or the stream fails to load, it plays the
// fallback file the caller names; without one the failure is reported.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceCommon';

export type { VideoLoadEvent, VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceCommon';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

function playsHls(): boolean {
  try {
    // `canPlayType` answers with an empty string for "no" and with "maybe" or "probably"
    // otherwise, so even a "maybe" counts as able to play.
    return document.createElement('video').canPlayType(HLS_TYPE) !== '';
  } catch {
    return false;
  }
}

/** Only web addresses are given to the element. */
function webAddress(uri: string | undefined): string | undefined {
  if (!uri) return undefined;
  try {
    // A relative address is resolved against the page, so "/clips/a.mp4" becomes a full address on
    // the page's origin. Other schemes such as `data:` or `blob:` give undefined, as does text
    // that cannot be parsed.
    const parsed = new URL(uri, window.location.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { uri, fallbackUri, paused, resizeMode = 'cover', style, testID } = props;
    const element = useRef<HTMLVideoElement | null>(null);
    // Holds the latest props, so the effects and media events below call the current callbacks
    // without depending on them.
    const handlers = useRef(props);
    useEffect(() => {
      handlers.current = props;
    });
    const [onFallback, setOnFallback] = useState(() => !playsHls());
    // A new stream gets its own try: a fallback chosen because the previous one failed is dropped,
    // unless the browser cannot play HLS at all.
    useEffect(() => setOnFallback(!playsHls()), [uri]);
    const source = useMemo(
      () => webAddress(onFallback ? fallbackUri : uri),
      [onFallback, uri, fallbackUri],
    );

    useImperativeHandle(ref, () => ({
      seek: (seconds) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }));

    // Covers the case where no element is drawn and so no media event could tell the failure: an
    // address that was refused, or a fallback needed but not given.
    useEffect(() => {
      if (!source) handlers.current.onError?.({ message: 'This video cannot be played here' });
    }, [source]);

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      if (paused) {
        video.pause();
        return;
      }
      // `play()` rejects when, for example, the browser's autoplay policy blocks it. The effect
      // also depends on the source, so a switch to the fallback starts playing again without a
      // change of `paused`.
      video.play().catch((error: unknown) => {
        handlers.current.onError?.({ message: error instanceof Error ? error.message : 'play' });
      });
    }, [paused, source]);

    // An element's duration is NaN before its metadata is known and Infinity for an unbounded
    // stream; both are reported as 0, the value for unknown.
    const duration = () => {
      const value = element.current?.duration ?? 0;
      return Number.isFinite(value) ? value : 0;
    };

    return (
      <View style={[local.box, style]} testID={testID ?? 'video-surface'}>
        {source
          ? React.createElement('video', {
              ref: element,
              src: source,
              preload: 'auto',
              'aria-label': props.accessibilityLabel,
              playsInline: true,
              style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
              onLoadedMetadata: () =>
                handlers.current.onLoad?.({
                  duration: duration(),
                  currentTime: element.current?.currentTime ?? 0,
                }),
              onTimeUpdate: () =>
                handlers.current.onProgress?.({ currentTime: element.current?.currentTime ?? 0 }),
              onLoadedData: () => handlers.current.onReadyForDisplay?.(),
              onEnded: () => handlers.current.onEnd?.(),
              onError: () => {
                // The first failure of the stream moves to the fallback without telling the
                // caller. A failure of the fallback itself, or of a stream without one, is
                // reported, so the switch cannot repeat endlessly.
                if (!onFallback && fallbackUri) setOnFallback(true);
                else handlers.current.onError?.({ message: 'The video failed to load' });
              },
            })
          : null}
      </View>
    );
  },
);

const local = StyleSheet.create({
  box: { overflow: 'hidden' },
});
