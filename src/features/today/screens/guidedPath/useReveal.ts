/*
 * Holds back the end of a finished tour and then reveals it with two animations, one for the
 * scroll position and one for the opacity. The caller reports the content and frame heights
 * through measured and framed, and a change in either starts the wait again. It also applies
 * opacity to the path and calls dragged when the member takes over.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type ScrollView } from 'react-native';

import {
  REVEAL_FADE_DELAY_MS,
  REVEAL_FADE_MS,
  REVEAL_SCROLL_MS,
  REVEAL_WAIT_MS,
} from '@/features/today/guidedPath';

/**
 * The finished tour shows its heading first, then, once the column has held
 * still for two seconds, scrolls to its end and fades the path in.
 */
export function useReveal(finished: boolean, scroll: React.RefObject<ScrollView | null>) {
  // Starting at 0 for a finished tour keeps the path from flashing before the effect runs.
  const [opacity] = useState(() => new Animated.Value(finished ? 0 : 1));
  const [scrollValue] = useState(() => new Animated.Value(0));
  const [sizes, setSizes] = useState({ content: 0, frame: 0 });
  // A ref, so the running listener sees a drag at once without a render.
  const dragging = useRef(false);

  useEffect(() => {
    if (!finished) {
      opacity.setValue(1);
      return undefined;
    }
    opacity.setValue(0);
    const timer = setTimeout(() => {
      // Content of 900 in a frame of 600 scrolls by 300; content that fits only fades in.
      const distance = sizes.content - sizes.frame;
      if (distance > 0 && !dragging.current) {
        scrollValue.setValue(0);
        const id = scrollValue.addListener(({ value }) => {
          if (!dragging.current) scroll.current?.scrollTo({ y: value, animated: false });
        });
        Animated.timing(scrollValue, {
          toValue: distance,
          duration: REVEAL_SCROLL_MS,
          easing: Easing.inOut(Easing.exp),
          useNativeDriver: false,
        }).start(() => scrollValue.removeListener(id));
      }
      Animated.timing(opacity, {
        toValue: 1,
        duration: REVEAL_FADE_MS,
        delay: REVEAL_FADE_DELAY_MS,
        useNativeDriver: false,
      }).start();
    }, REVEAL_WAIT_MS);
    return () => clearTimeout(timer);
  }, [finished, sizes.content, sizes.frame, opacity, scrollValue, scroll]);

  // Returning the same object for an unchanged height keeps a repeated layout from restarting the
  // wait.
  const measured = useCallback(
    (content: number) => setSizes((s) => (s.content === content ? s : { ...s, content })),
    [],
  );
  const framed = useCallback(
    (frame: number) => setSizes((s) => (s.frame === frame ? s : { ...s, frame })),
    [],
  );
  // A drag by the member stops the scrolling.
  const dragged = useCallback(() => {
    dragging.current = true;
  }, []);
  return { opacity, measured, framed, dragged };
}
