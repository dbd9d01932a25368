// A video file played in a web view. A script in the page reports the position
// once a second; the reports give the finish signal and, when the player goes
// away, the watch time. Only pages of the content network are loaded and only
// their messages are heard.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebView, webPageOrigin } from '@/platform/webView';
import { analytics } from '@/core/analytics';
import { AppConfig } from '@/core/config';
import { resolveVideoUrl } from '@/core/content';
import { logErr } from '@/core/logging';
import { mergeIntervals } from '@/core/utils';
import { colors } from '@/ui/colors';
import { H2 } from '@/ui/typography';
import { Fade } from '@/ui/widgets';

import { VIDEO_PAGE_SCRIPT } from './videoPageScript';

export interface VideoPlaybackProps {
  url: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  onVideoFinish: () => void;
}

export interface TimeRange {
  start: number;
  end: number;
}

export interface VideoProgressReport {
  currentTime: number;
  /**
   * Null when the page cannot tell the length.
   */
  duration: number | null;
  bufferedPosition: number;
  timeRanges: TimeRange[];
}

const PAGE = 'PastLiveEventEntryScreen';

/**
 * A usable time: finite and not negative. NaN, Infinity and numeric strings fail.
 */
const seconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A page's report, checked field by field; anything else is nothing. */
export function readProgressReport(text: string): VideoProgressReport | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  // Valid JSON can still be null, a number or an array; an array passes the `typeof` test and so
  // needs its own check.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const { currentTime, duration, bufferedPosition, timeRanges } = parsed as Record<string, unknown>;
  if (!seconds(currentTime) || !seconds(bufferedPosition)) return undefined;
  if (duration !== null && !seconds(duration)) return undefined;
  if (!Array.isArray(timeRanges)) return undefined;
  const ranges: TimeRange[] = [];
  for (const range of timeRanges) {
    // The fallback object lets a null entry fail the checks below instead of throwing while it is
    // taken apart.
    const { start, end } = (range ?? {}) as Record<string, unknown>;
    // One bad range discards the whole report, so a partial list never replaces a good one. A
    // range of zero length is accepted.
    if (!seconds(start) || !seconds(end) || end < start) return undefined;
    ranges.push({ start, end });
  }
  return { currentTime, duration, bufferedPosition, timeRanges: ranges };
}

/** Seconds watched, each second once however often it was played. */
export function listenedLength(ranges: readonly TimeRange[]): number {
  return mergeIntervals(ranges.map((range) => [range.start, range.end] as [number, number])).reduce(
    (sum, [start, end]) => sum + (end - start),
    0,
  );
}

/** The "VideoClosed" properties; a video of unknown length was watched to no share of it. */
export function videoClosedProperties(url: string, totalLength: number, ranges: TimeRange[]) {
  const listened = listenedLength(ranges);
  return {
    videoUrl: url,
    totalMediaLength: Math.round(totalLength),
    mediaLengthListenedTo: Math.round(listened),
    percentageMediaListenedTo: totalLength > 0 ? listened / totalLength : 0,
  };
}

/**
 * Rounds both values to whole seconds first, so 89.6 of 100.2 becomes 90 / 100 = 0.9. There is no
 * zero check here, so the caller must pass a length that rounds to at least 1.
 */
export function finishedPositionRatio(playbackTime: number, totalLength: number): number {
  return Math.round(playbackTime) / Math.round(totalLength);
}

function playPauseEvent(name: string, url: string) {
  analytics(name, 'Press', PAGE, { videoPausePlay: { videoUrl: url, isRemoteUIEvent: false } });
}

/**
 * Stacks three layers: a spinner while loading, the web view, which fades in once loaded without
 * error, and an error text. Messages from the page drive the spinner, the play and pause events,
 * the finish signal and the figures sent on closing.
 */
export function VideoPlayback({ url, width, height, style, onVideoFinish }: VideoPlaybackProps) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [, setPlaybackTime] = useState(0);
  const [, setBufferPosition] = useState(0);
  // A ref, because the closing effect below runs its clean-up from an older render, where state
  // would be out of date.
  const watched = useRef({ totalLength: 0, timeRanges: [] as TimeRange[] });
  const finish = useRef(onVideoFinish);
  // Without a dependency list this runs after each render, so a message calls the newest callback
  // even if the parent passes a new function every time.
  useEffect(() => {
    finish.current = onVideoFinish;
  });

  const address = url ? resolveVideoUrl(url) : undefined;
  const cdnOrigin = webPageOrigin(AppConfig.cdnBase);
  // Only the content network's own pages are opened.
  const allowed = !!address && !!cdnOrigin && webPageOrigin(address) === cdnOrigin;

  // An empty `url` is not a refusal: it causes neither the log entry nor the error text.
  const refused = !!url && !allowed;
  useEffect(() => {
    if (refused) logErr('webview error', 'The video is not on the content network');
  }, [refused]);
  // A refused video mounts no web view, so no load event would ever end the loading state. Forcing
  // it off here lets the error text appear, as that waits for loading to be over.
  const shownLoading = loading && !refused;
  const shownError = error || refused;

  // The watch time goes out when the player goes away.
  useEffect(
    () => () => {
      // Runs on unmount and also when `url` changes, in which case it reports the address it was
      // set up with, not the new one.
      const { totalLength, timeRanges } = watched.current;
      analytics('VideoClosed', 'Press', PAGE, {
        videoClose: videoClosedProperties(url, totalLength, timeRanges),
      });
    },
    [url],
  );

  const onMessage = (event: { nativeEvent: { data: string; origin: string } }) => {
    const { data, origin } = event.nativeEvent;
    // Comes before any parsing, so a message from another origin has no effect, not even a log
    // entry.
    if (origin !== cdnOrigin || !data) return;
    // These three bare words are not JSON and have to be handled before the report reader, which
    // would turn them away as malformed.
    if (data === 'play') return playPauseEvent('VideoPlay', url);
    if (data === 'pause') return playPauseEvent('VideoPause', url);
    if (data === 'loaded') return setLoading(false);
    const report = readProgressReport(data);
    if (!report) {
      // Cut to 200 characters, so a huge message does not flood the log.
      logErr(`WebView onMessage malformed data ${data.slice(0, 200)}`);
      return;
    }
    // An unknown length, or one of a second or less, never counts as finished. Each report that
    // still stands at the end calls this again, so `onVideoFinish` must tolerate repeats.
    if (report.duration !== null && report.duration > 1 && report.currentTime >= report.duration) {
      finish.current();
    }
    setPlaybackTime(report.currentTime);
    setBufferPosition(report.bufferedPosition);
    // Replaces the previous figures rather than adding to them, so a report has to carry all the
    // ranges played so far. An unknown length is stored as 0, which makes the watched share 0 on
    // closing.
    watched.current = { totalLength: report.duration ?? 0, timeRanges: report.timeRanges };
  };

  return (
    <View style={[local.video, { width, height }, style]} testID="video-playback">
      {shownLoading ? (
        <View style={local.layer} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.brandSecondary} />
        </View>
      ) : null}
      {address && allowed ? (
        <Fade style={local.layer} start={!shownLoading && !shownError} duration={300}>
          <WebView
            uri={address}
            injectedJavaScript={VIDEO_PAGE_SCRIPT}
            allowsInlineMediaPlayback
            onMessage={onMessage}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={(description) => {
              setError(true);
              logErr(`webview error ${description}`);
            }}
            onHttpError={(status) => {
              setError(true);
              logErr(`webview http error ${status}`);
            }}
            style={{ width, height }}
          />
        </Fade>
      ) : null}
      <View style={local.layer} pointerEvents="none">
        <Fade style={local.fill} start={!shownLoading && shownError} duration={300}>
          <View style={local.errorBox}>
            {!shownLoading && shownError ? (
              <H2 style={local.errorText}>Error loading video.</H2>
            ) : null}
          </View>
        </Fade>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  video: { justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1, alignSelf: 'stretch' },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: colors.backgroundSecondary, textAlign: 'center' },
});
