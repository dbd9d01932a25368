// What the stepped account screens (login, password reset) share: the sliding
// row of device-wide panels with the progress fill above it, the notice
// sheets, one panel's frame and the e-mailed code's field.
import React, { useCallback, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { openBottomOptions } from '@/ui/modal/sheets';
import { H1, H4 } from '@/ui/typography/Headings';
import { newOnboarding, TextInput } from '@/features/onboarding';

import { createAccount, login } from '../styles';
import { failureNotice, type FailureNotice } from './failureNotice';

export const SLIDE_MS = 250;

/**
 * Focuses an input once the slide that brings it into view has ended: a field
 * focused while still outside the row's frame makes a browser scroll the frame
 * itself, which would leave every panel out of place.
 */
export function focusAfterSlide(input: { current: { focus(): void } | null }): () => void {
  const timer = setTimeout(() => input.current?.focus(), SLIDE_MS);
  return () => clearTimeout(timer);
}
// The web has no native animation driver; elsewhere the slide runs there.
const useNativeDriver = Platform.OS !== 'web';

export function useSlidingPanels(initialProgress: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(initialProgress));

  const slide = useCallback(
    (index: number, fraction: number) => {
      // Started apart: a later fill of the bar must not stop the slide.
      Animated.timing(offset, {
        toValue: -constants.DeviceWidth * index,
        duration: SLIDE_MS,
        useNativeDriver,
      }).start();
      Animated.timing(progress, { toValue: fraction, duration: SLIDE_MS, useNativeDriver }).start();
    },
    [offset, progress],
  );

  const fill = useCallback(
    (fraction: number, duration: number) => {
      Animated.timing(progress, { toValue: fraction, duration, useNativeDriver }).start();
    },
    [progress],
  );

  return { offset, progress, slide, fill };
}

export interface NoticeSheet {
  title: string;
  subTitle: string;
  onOkay?: () => void;
  /** Given, the sheet offers "Try again", which runs it, with "Cancel" below. */
  retry?: () => void;
}

/** Opens the bottom-options sheet: "Okay", or "Try again" and "Cancel". */
export function useNoticeSheet() {
  return useCallback(
    ({ title, subTitle, onOkay, retry }: NoticeSheet) =>
      openBottomOptions(
        retry
          ? {
              title,
              subTitle,
              optionSubOption: {
                primaryOptionText: 'Try again',
                secondaryOptionText: 'Cancel',
                onPrimaryOptionSelected: retry,
                onSecondaryOptionSelected: onOkay,
              },
            }
          : { isOkay: true, title, subTitle, onOkay },
      ),
    [],
  );
}

/**
 * Opens the sheet of a failed request: the refusal's own text and acknowledgement,
 * or the service's failure with "Try again" when `retry` is given (a 429 only says to wait).
 */
export function useFailureSheet() {
  const showSheet = useNoticeSheet();
  return useCallback(
    (
      error: unknown,
      refused: { title: string; message: string; onOkay?: () => void },
      options: { retry?: () => void; refusals?: readonly number[] } = {},
    ): FailureNotice => {
      const notice = failureNotice(error, refused, options.refusals);
      showSheet({
        title: notice.title,
        subTitle: notice.message,
        onOkay: notice.kind === 'refused' ? refused.onOkay : undefined,
        retry: notice.kind === 'unreachable' ? options.retry : undefined,
      });
      return notice;
    },
    [showSheet],
  );
}

export function PanelRow({
  offset,
  count,
  children,
}: {
  offset: Animated.Value;
  count: number;
  children: React.ReactNode;
}) {
  return (
    <View style={rowFrame}>
      <Animated.View
        style={[
          login.inputsContainer,
          { width: count * constants.DeviceWidth, transform: [{ translateX: offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export interface PanelProps {
  current: boolean;
  heading: string;
  text?: React.ReactNode;
  testID: string;
  /** The live input, drawn only while the panel is current. */
  children?: React.ReactNode;
  below?: React.ReactNode;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
}

export function Panel({
  current,
  heading,
  text,
  testID,
  children,
  below,
  keyboardShouldPersistTaps,
}: PanelProps) {
  return (
    <View
      style={createAccount.inputStageViewBox}
      testID={testID}
      // A panel out of view is hidden from assistive technology and holds no control.
      aria-hidden={!current}
    >
      <ScrollView
        contentContainerStyle={createAccount.inputStageContainer}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        <View style={createAccount.textContentContainer}>
          <H1 style={[newOnboarding.title, createAccount.headingText]} accessibilityRole="header">
            {heading}
          </H1>
          {text ? (
            <H4 style={[createAccount.bodyText, { color: colors.headingTertiary }]}>{text}</H4>
          ) : null}
          <View style={panelInput}>
            {current ? children : <View style={[login.input, createAccount.input]} />}
          </View>
          {current ? below : null}
        </View>
      </ScrollView>
    </View>
  );
}

// A browser may scroll a frame whose overflow is only hidden (to show a field
// being focused, or a control being pressed) and leave the panels out of place;
// a clipped frame cannot be scrolled.
const rowFrame = {
  flex: 1,
  overflow: (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden',
};

const panelInput = { marginTop: 20, alignItems: 'center' as const };

/** The field for the six-digit code e-mailed to the person. */
export const CodeInput = React.forwardRef<
  NativeTextInput,
  {
    style: React.ComponentProps<typeof TextInput>['style'];
    value: string;
    onChangeText: (text: string) => void;
  }
>(function CodeInput({ style, value, onChangeText }, ref) {
  return (
    <TextInput
      ref={ref}
      style={style}
      placeholder="6 digit code"
      accessibilityLabel="6 digit code"
      keyboardType="numeric"
      autoComplete="off"
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={6}
      value={value}
      onChangeText={onChangeText}
    />
  );
});
