// What a prompt at the foot of the window holds below its texts: the content
// block a feature registered, and the buttons the caller asked for.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { Buttons } from '@/ui/buttons/Buttons';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { buttons } from '@/ui/styles/buttons';
import { modal } from '@/ui/styles/modal';
import { AppText } from '@/ui/typography/AppText';

import { useBottomOptionsBlocks } from './bottomOptionsBlocks';
import type { BottomOptionsParams } from './bottomOptionsTypes';
import { NoYesButtons } from './SheetFrame';

/** The built-in content block a prompt asked for, drawn by the feature that registered it. */
export function CustomOptionsBlock({
  customOptions,
}: {
  customOptions: BottomOptionsParams['customOptions'];
}) {
  // Read before the switch, because a hook has to run on every render whichever case is taken.
  const blocks = useBottomOptionsBlocks();
  // A quiz has no case of its own here, so it ends in the default and draws nothing, as does a
  // prompt without custom options. The quiz's button comes from OptionButtons.
  switch (customOptions?.type) {
    case 'tips-and-tricks':
      // An unregistered block gives null, so the rest of the prompt still renders. The same holds
      // for each case below.
      return blocks.TipsAndTricks ? (
        <blocks.TipsAndTricks tipsList={customOptions.data?.tipsList ?? []} />
      ) : null;
    // onSelectProgressDateIOS is left out on purpose of the type: the opener's own primary choice
    // runs it, not the picker.
    case 'challenge-progress-ios':
      return blocks.ChallengeDatePicker ? (
        <blocks.ChallengeDatePicker
          value={customOptions.data.value}
          maximumDate={customOptions.data.maximumDate}
          onClose={customOptions.data.onClose}
          onCurrentDateChanged={customOptions.data.onCurrentDateChanged}
        />
      ) : null;
    // The caller's setter is handed over as onUpdateText, so the block reports a number of days
    // without knowing where it is kept.
    case 'challenge-duration':
      return blocks.ChallengeDuration ? (
        <blocks.ChallengeDuration
          challengeId={customOptions.data.challengeId}
          onUpdateText={customOptions.data.setUserChallengeDurationValue}
        />
      ) : null;
    case 'challenge-completed':
      return blocks.ChallengeCompleted ? (
        <blocks.ChallengeCompleted duration={customOptions.data.duration} />
      ) : null;
    default:
      return null;
  }
}

/**
 * goBackEnsuringConfirmation serves the two choices of optionSubOption only. Okay, the circles,
 * the quiz button and the "No" and "Yes" pair call goBack.
 */
interface OptionButtonsProps {
  params: BottomOptionsParams;
  goBack: () => void;
  goBackEnsuringConfirmation: () => void;
}

/** The buttons a prompt asked for: a pair of options, "Okay", circles, the quiz's or "No" and "Yes". */
export function OptionButtons({ params, goBack, goBackEnsuringConfirmation }: OptionButtonsProps) {
  const {
    isOkay,
    onOkay,
    customOkayText,
    customButton,
    customButtonText,
    circleOptions,
    circleOptionPicked,
    onYes,
    onNo,
    optionSubOption,
    customOptions,
    isQuiz,
  } = params;
  // Narrows the union once, so that correct and updateQuizIndex can be read below without testing
  // the type again.
  const quiz = customOptions?.type === 'quiz' ? customOptions : undefined;
  // "No" and "Yes" are the fallback when nothing else was asked for: empty params show them, while
  // isOkay alone shows just "Okay". An empty circleOptions array is still truthy and hides the
  // pair too. isQuiz only suppresses the pair; the quiz button depends on customOptions having the
  // type 'quiz'. The other groups do not exclude each other, so params with both isOkay and
  // circleOptions draw both.
  const showsDefaultPair = !isOkay && !circleOptions && !optionSubOption && !isQuiz;
  // The caller's action runs on the press itself, before the sheet is asked to close, so it does
  // not wait for an answer to the confirmation.
  const handlePrimaryOptionSelected = () => {
    optionSubOption?.onPrimaryOptionSelected?.();
    goBackEnsuringConfirmation();
  };
  return (
    <View style={local.buttonArea}>
      {optionSubOption ? (
        <>
          <Primary
            small
            text={optionSubOption.primaryOptionText ?? 'Yes'}
            onPress={handlePrimaryOptionSelected}
          />
          <View style={local.secondaryOption}>
            <Buttons.Link
              onPress={() => {
                // Same order and same way of closing as the primary choice, so this link also goes
                // through the confirmation step.
                optionSubOption.onSecondaryOptionSelected?.();
                goBackEnsuringConfirmation();
              }}
            >
              {optionSubOption.secondaryOptionText ?? 'No'}
            </Buttons.Link>
          </View>
        </>
      ) : null}
      {isOkay ? (
        <Primary
          small
          text={customOkayText ?? 'Okay'}
          style={[local.okay, customButton]}
          textStyle={customButtonText}
          onPress={() => {
            // The callback comes before the close, so an exception thrown in it would keep goBack
            // from running.
            onOkay?.();
            goBack();
          }}
        />
      ) : null}
      {circleOptions ? (
        <View style={[modal.bottomOptionsModalCircleContainer, local.circles]}>
          {circleOptions.map((option) => (
            <TouchableOpacity
              key={option}
              accessibilityRole="button"
              style={modal.bottomOptionsModalCircle}
              onPress={() => {
                // Hands back the label itself, not its position. The label is also the React key,
                // so the options have to be distinct.
                circleOptionPicked?.(option);
                goBack();
              }}
            >
              <AppText style={modal.bottomOptionsModalCircleText}>{option}</AppText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {quiz ? (
        <Primary
          text={customOkayText ?? 'Continue'}
          style={[
            buttons.quizModal,
            { backgroundColor: quiz.correct ? colors.successGreen : colors.error },
          ]}
          textStyle={local.quizText}
          onPress={() => {
            // A quiz without a correct value is coloured like a wrong answer, but reported to
            // analytics as undefined rather than false.
            quiz.updateQuizIndex?.();
            analytics('ExplanationCardContinuePressed', 'Press', 'QuizAnswer', {
              quizAnswer: quiz.correct,
            });
            goBack();
          }}
        />
      ) : null}
      {showsDefaultPair ? (
        <View style={local.pair}>
          <NoYesButtons
            onNo={() => {
              // Here the close comes first, unlike "Okay" and the circles. By the time onNo runs
              // the sheet has been told to close, so a follow-up prompt opened from it is the case
              // openAfterClosing exists for.
              goBack();
              onNo?.();
            }}
            onYes={() => {
              // Closes first for the same reason as "No" above.
              goBack();
              onYes?.();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  buttonArea: { marginTop: 5, alignItems: 'center' },
  secondaryOption: { alignItems: 'center', marginTop: 15, marginBottom: 20 },
  okay: { marginBottom: 20 },
  circles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  quizText: { color: colors.textOnButtonSecondary },
  pair: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
});
