// What the stage views of the guided first message share: the props each is
// drawn with, the one full-width button, the heading, the tick of a chosen
// row and the styles they all use.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';

import type { GuidedMessagePage } from '../cfg';
import type { GuidedAnswer } from '../flow';

/**
 * The page name sent with analytics events; sharing it keeps the stages' events under one page.
 */
export const PAGE = 'GuidedMessage';
/**
 * Fill of a chosen row. A plain row already has a border of width 2 in its own white, so choosing
 * it changes colours only and the row keeps its size.
 */
const CHOSEN_FILL = '#bee3db';

export interface StageViewProps {
  data: GuidedMessagePage;
  /**
   * The answer is optional because a stage may have none to give: Start calls this with no
   * argument.
   */
  onComplete: (answer?: GuidedAnswer) => void;
  /**
   * Takes an answer without completing the stage, and unlike `onComplete` it requires one.
   */
  responseChangeHandler: (answer: GuidedAnswer) => void;
}

/** A typed answer as the get-to-know stage keeps it. */
export interface SavedAnswer {
  chatTitle: string;
  title: string;
  response: string;
}

/** The stage's one full-width button; while busy a small spinner stands in its place. */
export function StageButton({
  text,
  onPress,
  disabled,
  busy,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
}) {
  // Either flag blocks the press, but they look different: `disabled` dims the button, while
  // `busy` keeps full opacity and swaps the text for the spinner. With both set, the spinner shows
  // on a dimmed button.
  const inactive = disabled || busy;
  // The label is set explicitly because the visible text is gone while busy; without it the button
  // would lose its name for screen readers. The `!!` turns an omitted flag into false in the
  // accessibility state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={[stageStyles.button, disabled ? stageStyles.buttonDisabled : null]}
      testID="guided-stage-button"
    >
      {busy ? (
        <LoadingSpinner size="small" color={colors.white} hidden />
      ) : (
        <AppText style={stageStyles.buttonText}>{text}</AppText>
      )}
    </Pressable>
  );
}

/**
 * Follows the keyboard through its events and starts at false, so a component mounted while the
 * keyboard is already up reads false until the next show event.
 */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // The empty dependency list subscribes once per mount; the state setters are stable, so the
  // listeners never go stale.
  useEffect(() => {
    const show = keyboard.addListener('keyboardWillShow', () => setShown(true));
    const hide = keyboard.addListener('keyboardWillHide', () => setShown(false));
    // Both subscriptions must be removed on unmount, or the listeners would pile up with each
    // mount and go on setting the state of a component that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * An empty or missing subtext draws nothing, so its bottom margin leaves no gap under the title.
 */
export function StageHeading({ data }: { data: GuidedMessagePage }) {
  return (
    <View style={stageStyles.heading}>
      <H2 role="heading" style={stageStyles.title}>
        {data.title}
      </H2>
      {data.subtext ? <AppText style={stageStyles.subtext}>{data.subtext}</AppText> : null}
    </View>
  );
}

/** The tick in the corner of a chosen or answered row. */
export function ChosenTick() {
  // Hidden from screen readers, so the row that shows the tick has to announce its chosen state
  // itself. It is placed absolutely and takes no room from the row's text, which may therefore run
  // beneath it.
  return (
    <View style={stageStyles.tick} accessibilityElementsHidden aria-hidden>
      <AppText style={stageStyles.tickMark}>✓</AppText>
    </View>
  );
}

/** The styles the stage views share. */
export const stageStyles = StyleSheet.create({
  stage: { flex: 1, paddingHorizontal: 20, paddingBottom: 40 },
  scrollContent: { paddingBottom: 24 },
  heading: { marginTop: 16, marginBottom: 16 },
  title: { color: colors.headingPrimary, marginBottom: 8 },
  subtext: { fontSize: 15, color: colors.headingPrimary, marginBottom: 8 },
  centred: { textAlign: 'center' },
  button: {
    height: 50,
    borderRadius: 10,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSecondary,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: FontWeights.SemiBold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  rowText: { flex: 1 },
  chosen: { borderColor: colors.brandSecondary, backgroundColor: CHOSEN_FILL },
  optionTitle: { fontSize: 16, fontWeight: FontWeights.SemiBold, color: colors.headingPrimary },
  tick: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.brandSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { color: colors.white, fontSize: 12, fontWeight: FontWeights.Bold },
});
