// The scrolled lesson text of the audio-and-text stage, faded at its foot, or
// the notice (with "Try again") of a text that could not be loaded.
import React from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Markdown } from '@/platform/markdown';
import { Buttons } from '@/ui/buttons';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import { LinearGradient } from '@/ui/widgets';

import type { useExerciseMarkdownStyle } from './exerciseMarkdownStyle';
import { activeExerciseNew as s } from './styles';

/**
 * Both stops are the same white and differ only in opacity, so the text dissolves into the
 * background from clear at the top of the strip to solid at its foot.
 */
const FADE = [
  { offset: 0, color: '#ffffff', opacity: 0 },
  { offset: 1, color: '#ffffff', opacity: 1 },
];

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface LessonTextScrollProps {
  markdown: string;
  markdownStyle: ReturnType<typeof useExerciseMarkdownStyle>;
  /** The text is on its way. */
  textLoading?: boolean;
  /**
   * Read only when `textLoading` is false: while a load is running, the spinner takes the place of
   * an earlier failure notice.
   */
  textFailed: boolean;
  /** What failed, in the member's words. */
  problem?: string;
  onRetry: () => void;
  /**
   * Runs repeatedly during a scroll, spaced by the 16 ms throttle, whereas `onOffset` runs only
   * when a drag or its momentum ends.
   */
  onScroll: ScrollHandler;
  /** Where the learner left the text, kept by the stage. */
  offset: number;
  onOffset: ScrollHandler;
  /**
   * Padding below the content, which lets the last lines be scrolled up clear of the fade drawn
   * over the foot of the view.
   */
  bottomSpace: number;
}

export function LessonTextScroll({
  markdown,
  markdownStyle,
  textLoading = false,
  textFailed,
  problem,
  onRetry,
  onScroll,
  offset,
  onOffset,
  bottomSpace,
}: LessonTextScrollProps) {
  // The gradient comes after the scroll view so that it paints on top, and it ignores touches so
  // that drags starting on it still reach the text. In the Markdown style, `body` is spread last
  // and therefore replaces any `body` in `markdownStyle` as a whole instead of merging with it.
  return (
    <>
      <ScrollView
        persistentScrollbar
        focusable
        accessibilityLabel="Lesson text"
        showsVerticalScrollIndicator
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollEndDrag={onOffset}
        onMomentumScrollEnd={onOffset}
        contentOffset={{ x: 0, y: offset }}
        contentContainerStyle={{ paddingBottom: bottomSpace }}
        testID="lesson-text"
      >
        {textLoading ? (
          <View style={local.textFailed} testID="lesson-text-loading">
            <LoadingSpinner size="large" color={colors.brandPrimary} />
          </View>
        ) : textFailed ? (
          <View style={local.textFailed} testID="lesson-text-failed" role="alert">
            <AppText style={local.textFailedMessage}>The lesson text could not be loaded.</AppText>
            {problem ? <AppText style={local.textFailedMessage}>{problem}</AppText> : null}
            <Buttons.Tertiary text="Try again" onPress={onRetry} />
          </View>
        ) : (
          <Markdown style={{ ...markdownStyle, body: { alignItems: 'flex-start' } }}>
            {markdown}
          </Markdown>
        )}
      </ScrollView>
      <LinearGradient stops={FADE} style={s.scrollGradientContainer} pointerEvents="none" />
    </>
  );
}

/**
 * Shared by the spinner and the failure notice, so a change to `textFailed` moves both.
 */
const local = StyleSheet.create({
  textFailed: { paddingVertical: 24, alignItems: 'center' },
  textFailedMessage: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
});
