// A check-in video with its own play button, seek bar, times and Next. Next
// moves on from 90 % of the video; before that it asks first. While playing,
// the controls fade out two seconds after the last tap.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { VideoSurface, type VideoSurfaceHandle } from '@/platform/videoSurface';
import { logErr } from '@/core/logging';
import { Primary } from '@/ui/buttons';
import { AppText } from '@/ui/typography';
import { LinearGradient } from '@/ui/widgets';

import { clockText, mp4Twin, remainingText, restartsFromStart, watchedEnough } from './playerRules';
import { SeekBar } from './SeekBar';

export interface VideoPlayerProps {
  uri: string;
  /**
   * While false, the surface is held paused whatever the play button's state.
   */
  playable: boolean;
  buttonText: string;
  videoPoster?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Called for Next when enough has been watched; `onPressInactive` is called otherwise, and the
   * parent decides what happens then.
   */
  onPressActive: () => void;
  onPressInactive: () => void;
}

const FADE_MS = 400;
const HIDE_AFTER_MS = 2000;

function PlayIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path d="M7 4 L26 15 L7 26 Z" fill="#fff" />
    </Svg>
  );
}

function PauseIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path d="M7 4 H12 V26 H7 Z M18 4 H23 V26 H18 Z" fill="#fff" />
    </Svg>
  );
}

/**
 * Playback state lives here and the surface follows it: `paused` goes down as a prop, seeks go
 * through the ref, and load and progress events bring back the length and position. The seek bar,
 * the two times and the Next button are all worked out from `position` and `duration`, so any seek
 * made here must also set `position`.
 */
export function VideoPlayer({
  uri,
  playable,
  buttonText,
  videoPoster,
  style,
  onPressActive,
  onPressInactive,
}: VideoPlayerProps) {
  const surface = useRef<VideoSurfaceHandle>(null);
  const [paused, setPaused] = useState(true);
  // Stays 0 until the file has loaded.
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  // Each tap on the player (and each start of playback) shows the controls again.
  const [taps, setTaps] = useState(0);
  // Set by the first press on the play button and not reset. The poster goes away once this and
  // `ready` are both true, so a frame that is ready early does not replace it before the user
  // starts.
  const [started, setStarted] = useState(false);
  const [ready, setReady] = useState(false);
  // The initialiser function creates the animated value once; later renders keep the same one, so
  // running fades are not lost.
  const [opacity] = useState(() => new Animated.Value(1));

  // A player that stops being playable pauses, and stays paused when it is playable again.
  const [wasPlayable, setWasPlayable] = useState(playable);
  // State adjusted during render: React renders again at once with the new values, and the
  // comparison, now equal, stops a loop. Updating `wasPlayable` is what makes the pause happen
  // once per change.
  if (wasPlayable !== playable) {
    setWasPlayable(playable);
    if (!playable) setPaused(true);
  }

  // Paused: fully visible. Playing: visible, then faded out two seconds after the last tap.
  useEffect(() => {
    // Runs again whenever `taps` or `paused` changes. A tap 1.5 seconds after the start cancels
    // the pending fade and starts a new wait, so the controls begin to fade at 3.5 seconds and are
    // gone 0.4 seconds later.
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    if (paused) return undefined;
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
    }, HIDE_AFTER_MS);
    // Also covers pausing and unmounting: without it, a timer from the playing state would hide
    // the controls of a paused video.
    return () => clearTimeout(timer);
  }, [taps, paused, opacity]);

  // The count itself is not shown; changing it restarts the effect above. The seek bar calls this
  // on each move, so the controls do not fade under a dragging finger.
  const showControls = () => setTaps((count) => count + 1);

  const togglePlayPause = useCallback(() => {
    setStarted(true);
    // Without this seek, pressing play on a video that has run to its end would resume at the end.
    // The position is set as well, so the bar and times jump back without waiting for the next
    // progress event.
    if (restartsFromStart(position, duration)) {
      surface.current?.seek(0);
      setPosition(0);
    }
    setPaused((was) => !was);
  }, [position, duration]);

  const onNext = () => {
    // Pauses in both cases, so the video does not play on behind the skip question. After the
    // question is declined, the user has to press play again.
    setPaused(true);
    if (watchedEnough(position, duration)) onPressActive();
    else onPressInactive();
  };

  // Affects the look alone: a dimmed Next can still be pressed, which is how the skip question is
  // reached. It follows the current position, so seeking back can dim the button again.
  const enough = watchedEnough(position, duration);
  return (
    <View style={[local.player, style]} testID="video-player">
      <VideoSurface
        ref={surface}
        uri={uri}
        fallbackUri={mp4Twin(uri)}
        paused={paused || !playable}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          // Until this arrives the seek bar has a maximum of 0 and keeps its thumb at the start.
          setDuration(event.duration);
          setPosition(event.currentTime);
        }}
        onProgress={(event) => setPosition(event.currentTime)}
        onEnd={() => setPaused(true)}
        onReadyForDisplay={() => setReady(true)}
        onError={(error) => logErr('Check-in video failed', error.message)}
        accessibilityLabel="Video"
      />
      {videoPoster && (!ready || !started) ? (
        <Image
          source={{ uri: videoPoster }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          alt=""
        />
      ) : null}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={showControls}
        accessible={false}
        testID="video-controls-layer"
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          stops={[
            { offset: 0, color: '#000', opacity: 0 },
            { offset: 0.5, color: '#000', opacity: 0 },
            { offset: 1, color: '#000', opacity: 0.6 },
          ]}
        />
        <View style={local.centre} pointerEvents="box-none">
          <Animated.View style={{ opacity }} testID="video-controls">
            <Pressable
              role="button"
              aria-label={paused ? 'Play video' : 'Pause video'}
              onPress={togglePlayPause}
              style={local.playButton}
              testID="video-play-pause"
            >
              <View style={paused ? local.playShift : null}>
                {paused ? <PlayIcon /> : <PauseIcon />}
              </View>
            </Pressable>
          </Animated.View>
        </View>
      </Pressable>
      <View style={local.bottom} pointerEvents="box-none">
        <Animated.View style={{ opacity }}>
          <SeekBar
            value={position}
            maximum={duration}
            onSlide={showControls}
            onRelease={(seconds) => {
              // Seeks to whole seconds, rounding down so the target cannot pass the end: 42.8
              // becomes 42. Setting the position in the same step keeps the thumb in place when
              // the bar drops its drag value.
              const whole = Math.floor(seconds);
              surface.current?.seek(whole);
              setPosition(whole);
            }}
          />
          <View style={local.times}>
            <AppText style={local.time} testID="video-position">
              {clockText(position)}
            </AppText>
            <AppText style={local.time} testID="video-remaining">
              {remainingText(duration, position)}
            </AppText>
          </View>
        </Animated.View>
        <Primary
          text={buttonText}
          onPress={onNext}
          style={[local.next, { opacity: enough ? 1 : 0.4 }]}
          textStyle={local.nextText}
        />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  player: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: '#242236',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playShift: { marginLeft: 3 },
  bottom: { position: 'absolute', bottom: 15, width: '93%', alignSelf: 'center' },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  time: { fontSize: 12, color: '#fff', fontFamily: 'WorkSans-Regular' },
  next: { backgroundColor: '#C5E2DB', width: '100%' },
  nextText: { color: '#053e4a' },
});
