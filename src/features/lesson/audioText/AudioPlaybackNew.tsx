// The lesson audio player: a track with a draggable head, the elapsed and
// total times, a speed button, 15-second skips and play/pause. Its owner opens
// and closes it through a handle.
import React, { useImperativeHandle, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { audioPlayer } from '@/platform/audioPlayer';
import { AppServices } from '@/core/services';
import { LoadingSpinner } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography';
import { ProgressBar } from '@/ui/widgets';

import {
  type AudioGenericInfo,
  type AudioPlaybackDeps,
  type AudioViewState,
  INITIAL_AUDIO_VIEW_STATE,
  SKIP_SECONDS,
} from './audioPlayback';
import { AudioPlaybackController } from './audioPlaybackController';
import { AudioSkipBackOneArrow, AudioSkipForwardOneArrow, PauseNew, PlayNew } from './icons';
import { activeExerciseNew as s, interactiveAreaWidth } from './styles';
import { formatPlaybackTime } from './timeLabel';

/**
 * The owner must call open and close itself, as nothing in the component does so on mounting or
 * unmounting. Each method passes straight to the controller.
 */
export interface AudioPlaybackHandle {
  open(): Promise<void>;
  close(): Promise<void>;
  pause(): void;
  playPause(): void;
  seek(seconds: number): void;
}

/**
 * genericInfo and deps are read once, when the controller is built, so changing them on a mounted
 * player has no effect; remount it for another track. The three callbacks may change at any time.
 */
export interface AudioPlaybackNewProps {
  genericInfo?: AudioGenericInfo;
  audioRatioAboveMin?: () => void;
  parentSetIsPlaying?: (playing: boolean) => void;
  onAudioProgress?: (position: number, duration: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Replaces the app's services, for tests and the developer page. */
  deps?: Partial<AudioPlaybackDeps>;
  ref?: React.Ref<AudioPlaybackHandle>;
}

/**
 * Built by a call rather than kept as a constant, so the services are read when a player is
 * created and not when the module is loaded.
 */
export function audioPlaybackDeps(): AudioPlaybackDeps {
  return {
    player: audioPlayer,
    analytics: AppServices.analytics,
    logErr: AppServices.logErr,
    resolveAudioUrl: AppServices.resolveAudioUrl,
    fastHash: AppServices.fastHash,
    audioDurationStorage: AppServices.audioDurationStorage,
    audioPercentageListenedStorage: AppServices.audioPercentageListenedStorage,
    totalPlaytimeStorage: AppServices.totalPlaytimeStorage,
    openSheet: openBottomOptions,
  };
}

/**
 * Taken off the width of the interactive area to get the distance the head can travel, so the head
 * stops 3 units short of the full width.
 */
const TRACK_END_GAP = 3;

export function AudioPlaybackNew({
  genericInfo,
  audioRatioAboveMin,
  parentSetIsPlaying,
  onAudioProgress,
  style,
  deps,
  ref,
}: AudioPlaybackNewProps) {
  const [view, setView] = useState<AudioViewState>(INITIAL_AUDIO_VIEW_STATE);
  // One controller per mounted player, built in the state initialiser so that redrawing never
  // replaces it and loses the drag or the playback state. It reports back through setView, which
  // React keeps the same for the component's life. The overrides in deps are spread last and so
  // replace single services.
  const [controller] = useState(
    () =>
      new AudioPlaybackController(
        genericInfo,
        interactiveAreaWidth,
        { ...audioPlaybackDeps(), ...deps },
        setView,
      ),
  );
  // A layout effect, so that the new callbacks are in place before the owner's ordinary effects
  // run. An owner that calls open() from an effect at mount thus already has its callbacks
  // connected.
  useLayoutEffect(() => {
    controller.setCallbacks({ audioRatioAboveMin, parentSetIsPlaying, onAudioProgress });
  }, [controller, audioRatioAboveMin, parentSetIsPlaying, onAudioProgress]);

  // Since the controller never changes, the handle also stays the same object while mounted. An
  // owner may therefore keep it and still call close() after the ref itself has been cleared.
  useImperativeHandle(
    ref,
    () => ({
      open: () => controller.open(),
      close: () => controller.close(),
      pause: () => controller.pause(),
      playPause: () => controller.playPause(),
      seek: (seconds: number) => controller.seek(seconds),
    }),
    [controller],
  );

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // The head claims the touch as soon as it begins, without waiting for movement. The
        // handlers sit on the head alone, so touching the bar elsewhere does not start a drag.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to give the drag up when another responder, such as a scrolling parent, asks for
        // it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => controller.startPan(),
        // gesture.dx is the whole distance since the touch was granted, not the step since the
        // last move, so the controller must add it to where the drag started rather than to the
        // current position.
        onPanResponderMove: (_event, gesture) => controller.movePan(gesture.dx),
        onPanResponderRelease: (_event, gesture) => controller.finishPan(gesture.dx),
        // A drag the system cuts off ends exactly like a release. Otherwise the controller would
        // have seen startPan with no matching finishPan.
        onPanResponderTerminate: (_event, gesture) => controller.finishPan(gesture.dx),
      }),
    [controller],
  );

  const travel = interactiveAreaWidth - TRACK_END_GAP;
  // The mapping leaves values inside the range as they are; its purpose is the clamp. A drag that
  // takes pan to -20 draws the head at 0, and one beyond travel draws it at travel.
  const headOffset = useMemo(
    () =>
      controller.pan.interpolate({
        inputRange: [0, travel],
        outputRange: [0, travel],
        extrapolate: 'clamp',
      }),
    [controller, travel],
  );
  // The same pan value as a fraction from 0 to 1 for scaling the bar: halfway along travel gives
  // 0.5. Both mappings must use the same travel, or the filled part and the head would drift
  // apart.
  const filled = useMemo(
    () =>
      controller.pan.interpolate({
        inputRange: [0, travel],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [controller, travel],
  );

  const buffering = view.playerState === 'buffering';
  // The button also shows Pause while buffering and during a seek that began while playing, so the
  // icon does not flip to Play for the moment the player is not in its playing state. A seek begun
  // while paused keeps Play, unless the player reports playing or buffering.
  const showsPause =
    view.playerState === 'playing' ||
    (view.waitingForSeek && !view.startedSeekWhilePaused) ||
    buffering;

  // The head and the bar follow controller.pan, while the times, the speed and the icon follow
  // view. While buffering, the spinner takes the place of the elapsed time only; the total stays.
  // The skip labels spell out 15 seconds but the presses pass SKIP_SECONDS, so the two must be
  // changed together.
  return (
    <View style={[s.audioPlaybackContainer, style]} testID="audio-player">
      <View style={s.trackArea}>
        <ProgressBar
          scaleX={filled}
          width={interactiveAreaWidth}
          backgroundStyle={s.trackBackground}
          foregroundStyle={s.trackForeground}
          capStyle={s.trackCap}
        />
        <Animated.View
          {...panResponder.panHandlers}
          testID="audio-head"
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Playback position"
          accessibilityValue={{ text: formatPlaybackTime(view.playbackSeconds) }}
          style={[s.trackHeadContainer, { transform: [{ translateX: headOffset }] }]}
        >
          <View style={s.trackHead} />
        </Animated.View>
        <View style={s.progressTextContainer}>
          {buffering ? (
            <LoadingSpinner size="small" color={colors.playBarNew} style={s.loadingIndicator} />
          ) : (
            <AppText style={s.progressText} testID="audio-elapsed">
              {formatPlaybackTime(view.playbackSeconds)}
            </AppText>
          )}
          <AppText style={s.progressText} testID="audio-duration">
            {formatPlaybackTime(view.duration)}
          </AppText>
        </View>
      </View>
      <View style={s.audioButtonsRow}>
        <View style={s.audioSpeedContainer}>
          <Pressable
            onPress={() => controller.openSpeedSheet()}
            style={s.audioSpeedIcon}
            accessibilityRole="button"
            accessibilityLabel={`Playback speed ${view.playbackRate}x`}
            testID="audio-speed"
          >
            <AppText style={s.audioSpeedIconText}>{`${view.playbackRate}x`}</AppText>
          </Pressable>
        </View>
        <View style={[s.audioButtonsContainer, { width: interactiveAreaWidth }]}>
          <Pressable
            onPress={() => controller.skipPressed(-SKIP_SECONDS)}
            style={s.skipIcon}
            accessibilityRole="button"
            accessibilityLabel="Back 15 seconds"
            testID="audio-skip-back"
          >
            <AudioSkipBackOneArrow width={26} height={30} color={colors.playBarNew} />
          </Pressable>
          <Pressable
            onPress={() => controller.playPause()}
            style={s.playPauseButton}
            accessibilityRole="button"
            accessibilityLabel={showsPause ? 'Pause' : 'Play'}
            testID="audio-play-pause"
          >
            {showsPause ? (
              <View style={[s.playAudioIcon, s.pauseIcon]}>
                <PauseNew width={16} height={22} color={colors.playBarNew} />
              </View>
            ) : (
              <View style={[s.playAudioIcon, s.playIcon]}>
                <PlayNew width={20} height={20} color={colors.playBarNew} />
              </View>
            )}
          </Pressable>
          <Pressable
            onPress={() => controller.skipPressed(SKIP_SECONDS)}
            style={s.skipIcon}
            accessibilityRole="button"
            accessibilityLabel="Forward 15 seconds"
            testID="audio-skip-forward"
          >
            <AudioSkipForwardOneArrow width={26} height={30} color={colors.headingPrimary} />
          </Pressable>
        </View>
        <View style={s.audioButtonsSpacer} />
      </View>
    </View>
  );
}
