// The browser's vector-animation player. An animation document is drawn as SVG
// by the animation player package, fetched the first time an animation is
// shown so it stays out of the start-up code; it plays, loops, or holds at a
// given point of its length. Anything that is not a document (a name only)
// gets a placeholder of four dots that rise and brighten in turn. Both are
// decoration only and hidden from assistive technology; with reduced motion
// asked for, a document shows its last frame and tells its end at once.
import React, { useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { isAnimationDocument, type VectorAnimationProps } from './vectorAnimationCommon';

export { isAnimationDocument, type VectorAnimationProps } from './vectorAnimationCommon';

/**
 * With four dots and a doubled cycle, a round lasts 8 ticks of 125 ms, one second: half with a dot
 * raised, half at rest.
 */
const DOTS = 4;
const STEP_MS = 125;

/**
 * Where `matchMedia` is missing the call throws, and the answer is then false, so animations move
 * as usual.
 */
function reducedMotion(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/**
 * Types only: `typeof import` is erased when compiled, so naming the package here does not pull it
 * into the start-up code.
 */
type Player = typeof import('lottie-web/build/player/lottie_light').default;
type Item = ReturnType<Player['loadAnimation']>;

/**
 * The promise itself is kept, not the loaded player, so animations mounted while the import is
 * still running share that one load.
 */
let playerLoad: Promise<Player> | undefined;
function loadPlayer(): Promise<Player> {
  playerLoad ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return playerLoad;
}

/**
 * "slice" scales the drawing until it covers the box and crops the rest; "meet" scales it until
 * the whole fits. "center" therefore scales just as "contain" does.
 */
const PRESERVE: Record<NonNullable<VectorAnimationProps['resizeMode']>, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
};

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Frames count from 0, so a 60-frame animation ends at frame 59 and progress 0.5 lands on 29.5.
 * Progress outside 0 to 1 is clamped. The `true` tells the player that the value is a frame, not a
 * time.
 */
function holdAt(item: Item, progress: number) {
  const last = Math.max(0, item.totalFrames - 1);
  item.goToAndStop(clamp(progress) * last, true);
}

function DocumentPlayer({
  source,
  autoPlay = true,
  loop = true,
  progress,
  onAnimationFinish,
  resizeMode = 'contain',
  style,
  testID,
}: VectorAnimationProps) {
  const host = useRef<View>(null);
  const item = useRef<Item | undefined>(undefined);
  // The load effect reads the callback through this ref, so a caller passing a new function on
  // each render does not destroy and reload the animation.
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });
  // The player arrives later than the render that asked for it. This ref gives it the progress of
  // that moment, while keeping progress out of the load effect's dependencies, where each step
  // would rebuild the animation.
  const held = useRef(progress);
  useEffect(() => {
    held.current = progress;
  });
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup: if the view unmounts or its inputs change before the player has
    // loaded, no animation is built into the abandoned container.
    let live = true;
    const still = reducedMotion();
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    void loadPlayer().then((player) => {
      if (!live) return;
      const anim = player.loadAnimation({
        container,
        renderer: 'svg',
        loop: loop && !still,
        autoplay: autoPlay && held.current === undefined && !still,
        animationData: source as object,
        rendererSettings: { preserveAspectRatio: PRESERVE[resizeMode] },
      });
      item.current = anim;
      anim.addEventListener('complete', () => finish.current?.());
      anim.addEventListener('DOMLoaded', () => {
        // A given progress wins over reduced motion. Without one, reduced motion shows the last
        // frame, and the end is told here because autoplay was off and no "complete" will follow.
        // A looping animation has no end to tell.
        if (held.current !== undefined) holdAt(anim, held.current);
        else if (still) {
          holdAt(anim, 1);
          if (autoPlay && !loop) finish.current?.();
        }
        // Lets the effect below apply later progress changes; earlier ones are covered by `held`.
        setReady(true);
      });
    });
    return () => {
      live = false;
      item.current?.destroy();
      item.current = undefined;
    };
  }, [source, autoPlay, loop, resizeMode]);

  useEffect(() => {
    if (ready && progress !== undefined && item.current) holdAt(item.current, progress);
  }, [progress, ready]);

  return (
    <View
      ref={host}
      style={style}
      testID={testID}
      aria-hidden
      data-animation={ready ? 'playing' : 'loading'}
    />
  );
}

function Placeholder({
  style,
  testID,
  autoPlay = true,
  loop = true,
  onAnimationFinish,
  progress,
  placeholderColor = '#FFFFFF',
}: VectorAnimationProps) {
  const [tick, setTick] = useState(0);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });
  useEffect(() => {
    // The dots have no end of their own, so a run that would have ended is reported finished on
    // mount.
    if (autoPlay && !loop && progress === undefined) finish.current?.();
  }, [autoPlay, loop, progress]);
  useEffect(() => {
    if (!autoPlay || reducedMotion()) return undefined;
    const timer = setInterval(() => setTick((t) => (loop ? (t + 1) % (DOTS * 2) : t + 1)), STEP_MS);
    return () => clearInterval(timer);
  }, [autoPlay, loop]);
  const row: StyleProp<ViewStyle> = {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 60,
  };
  return (
    <View style={style} testID={testID} aria-hidden data-animation="placeholder">
      <View style={row}>
        {Array.from({ length: DOTS }, (_, i) => {
          // Tick 2 raises the third dot; ticks 4 to 7 match no index, so all dots rest before the
          // next round.
          const up = tick % (DOTS * 2) === i;
          return (
            <View
              key={i}
              style={{
                width: up ? 15 : 10,
                height: up ? 15 : 10,
                borderRadius: 8,
                marginHorizontal: 6,
                backgroundColor: placeholderColor,
                opacity: up ? 1 : 0.25,
                transform: [{ translateY: up ? -6 : 0 }],
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

export function VectorAnimation(props: VectorAnimationProps) {
  // The two are separate components, so a source that changes from a name to a document mounts the
  // player afresh.
  return isAnimationDocument(props.source) ? (
    <DocumentPlayer {...props} />
  ) : (
    <Placeholder {...props} />
  );
}
