// The app's one prompt for short messages and choices: a sheet at the foot of
// the window with a title, a text, one of the built-in content blocks and the
// buttons the caller asked for.
import React, { useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { analytics } from '@/core/analytics';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import { Buttons } from '@/ui/buttons/Buttons';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { buttons } from '@/ui/styles/buttons';
import { layout } from '@/ui/styles/layout';
import { modal } from '@/ui/styles/modal';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H3 } from '@/ui/typography/Headings';

import { useBottomOptionsBlocks } from './bottomOptionsBlocks';
import type { BottomOptionsParams } from './bottomOptionsTypes';
import { ConfirmationPanel } from './ConfirmationPanel';
import { CONFIRMATION_SHOWN, iOSSpringAnimation } from './springs';
import { hiddenFromReaders, useDialog, useInert } from './useDialog';

type RiseValue = Animated.AnimatedInterpolation<number> | Animated.Value;

export type BottomOptionsModalProps = BottomOptionsParams & {
  navigationBack: () => void;
  /**
   * When the sheet rises on its own inside a still container (a route's card): the
   * opening's progress from 0 (hidden) to 1 (in place), and whether it is closing (0 or 1).
   * Opening, it rises by its own height from the window's edge, instead of a whole window
   * height that mostly shows nothing; closing, it sinks out as fast as a window-high slide
   * would take it out of sight, without waiting for the end of the spring.
   */
  rise?: { progress: RiseValue; closing?: RiseValue };
};

const MAX_BODY_HEIGHT = constants.DeviceHeight - 100;
const DATE_PICKER_BODY_HEIGHT = 330;

/** How far below its place a rising sheet of `height` stands. */
function riseOffset(
  { progress, closing }: NonNullable<BottomOptionsModalProps['rise']>,
  height: number,
): Animated.AnimatedNode {
  const rising = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  if (!closing) return rising;
  // Out of sight once a window-high slide would have moved it by its own height.
  const hiddenAt = Math.min(1, Math.max(0, 1 - height / constants.DeviceHeight));
  const sinking = progress.interpolate({
    inputRange: [0, hiddenAt, 1],
    outputRange: [height, height, 0],
  });
  return Animated.add(
    Animated.multiply(rising, Animated.subtract(1, closing)),
    Animated.multiply(sinking, closing),
  );
}

export function BottomOptionsModal(props: BottomOptionsModalProps) {
  const {
    title,
    subTitle,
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
    customContent,
    nonDismissible,
    notClosable,
    noNavBack,
    onBlur,
    onCloseTracking,
    needsConfirmation,
    confirmationHeading,
    confirmationTitle,
    navigationBack,
    rise,
  } = props;
  const blocks = useBottomOptionsBlocks();
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [sheetHeight, setSheetHeight] = useState(0);
  const [confirmationProgress] = useState(() => new Animated.Value(0));
  // How far a rising sheet travels: a window height until its own height is known.
  const [riseHeight, setRiseHeight] = useState<number>(constants.DeviceHeight);
  const onSheetLayout = rise
    ? (event: LayoutChangeEvent) => {
        const { height } = event.nativeEvent.layout;
        if (height > 0 && height !== riseHeight) setRiseHeight(height);
      }
    : undefined;

  const goBack = () => {
    if (noNavBack === true) return;
    onCloseTracking?.();
    if (notClosable) return;
    onBlur?.();
    navigationBack();
  };

  const goBackEnsuringConfirmation = () => {
    if (!needsConfirmation) {
      goBack();
      return;
    }
    setConfirmationShown(true);
    Animated.spring(confirmationProgress, {
      ...iOSSpringAnimation,
      toValue: CONFIRMATION_SHOWN,
    }).start();
  };

  const handlePrimaryOptionSelected = () => {
    optionSubOption?.onPrimaryOptionSelected?.();
    goBackEnsuringConfirmation();
  };

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== 0 && height !== sheetHeight) setSheetHeight(height);
  };

  const titled = !falsyOrWhiteSpace(title);
  const dialogRef = useRef<View>(null);
  // Beside the sheet, nothing closes one that only its buttons may close.
  const dismissible = !nonDismissible && !notClosable && noNavBack !== true;
  const dialog = useDialog(dialogRef, {
    titled,
    label: falsyOrWhiteSpace(subTitle) ? 'Message' : subTitle,
    onEscape: nonDismissible ? undefined : goBack,
    dismissible,
  });
  // Sunk below its confirmation, the sheet is out of use.
  const sheetRef = useInert(confirmationShown);

  const quiz = customOptions?.type === 'quiz' ? customOptions : undefined;
  const showsDefaultPair = !isOkay && !circleOptions && !optionSubOption && !isQuiz;
  const confirmationOffset = confirmationProgress.interpolate({
    inputRange: [0, CONFIRMATION_SHOWN],
    outputRange: [0, sheetHeight],
  });
  const sheetOffset = rise
    ? Animated.add(confirmationOffset, riseOffset(rise, riseHeight))
    : confirmationOffset;

  const renderBlock = () => {
    switch (customOptions?.type) {
      case 'tips-and-tricks':
        return blocks.TipsAndTricks ? (
          <blocks.TipsAndTricks tipsList={customOptions.data?.tipsList ?? []} />
        ) : null;
      case 'challenge-progress-ios':
        return blocks.ChallengeDatePicker ? (
          <blocks.ChallengeDatePicker
            value={customOptions.data.value}
            maximumDate={customOptions.data.maximumDate}
            onClose={customOptions.data.onClose}
            onCurrentDateChanged={customOptions.data.onCurrentDateChanged}
          />
        ) : null;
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
  };

  const renderButtons = () => (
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
          <Primary
            small
            text="No"
            style={local.no}
            onPress={() => {
              goBack();
              onNo?.();
            }}
          />
          <Primary
            small
            text="Yes"
            style={local.yes}
            onPress={() => {
              goBack();
              onYes?.();
            }}
          />
        </View>
      ) : null}
    </View>
  );

  const bodyHeight =
    customOptions?.type === 'challenge-progress-ios'
      ? { height: DATE_PICKER_BODY_HEIGHT }
      : { maxHeight: MAX_BODY_HEIGHT };

  return (
    <View
      ref={dialogRef}
      {...dialog.props}
      style={[layout.flexFill, modal.bottomOptionsModalContainer, layout.overflowHidden]}
      testID="bottom-options"
    >
      <Pressable
        testID="bottom-options-backdrop"
        // A tap target only: the keyboard closes the sheet with Escape.
        aria-hidden
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={nonDismissible ? undefined : goBack}
      />
      <Animated.View
        ref={sheetRef}
        {...hiddenFromReaders(confirmationShown)}
        style={[modal.actionSheetModal, { transform: [{ translateY: sheetOffset }] }]}
        testID="bottom-options-sheet"
        onLayout={onSheetLayout}
      >
        <View
          onLayout={onBodyLayout}
          style={[modal.bottomOptionsModal, local.body, bodyHeight]}
          testID="bottom-options-body"
        >
          {titled ? (
            <H3
              nativeID={dialog.titleId}
              style={[type.bold, type.fillCenter, type.blackText, local.title]}
            >
              {title}
            </H3>
          ) : null}
          {quiz && blocks.QuizExplainer ? (
            <View style={local.quizBlock}>
              <blocks.QuizExplainer correct={quiz.correct === true} text={quiz.text ?? ''} />
            </View>
          ) : null}
          {falsyOrWhiteSpace(subTitle) ? null : (
            <H3
              style={[
                type.normal,
                type.textCenter,
                modal.bottomOptionsModalText,
                local.subTitle,
                title === '' ? local.subTitleAlone : null,
              ]}
            >
              {subTitle}
            </H3>
          )}
          {renderBlock()}
          {customContent ? customContent(goBackEnsuringConfirmation, goBack) : renderButtons()}
        </View>
      </Animated.View>
      <ConfirmationPanel
        progress={confirmationProgress}
        active={confirmationShown}
        heading={confirmationHeading}
        title={confirmationTitle}
      >
        <Primary small text="Okay" onPress={goBack} />
      </ConfirmationPanel>
    </View>
  );
}

const local = StyleSheet.create({
  body: { paddingTop: 10 },
  title: { marginBottom: 15 },
  quizBlock: { marginBottom: 10 },
  subTitle: { marginBottom: 20 },
  subTitleAlone: { marginTop: 20 },
  buttonArea: { marginTop: 5, alignItems: 'center' },
  secondaryOption: { alignItems: 'center', marginTop: 15, marginBottom: 20 },
  okay: { marginBottom: 20 },
  circles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  quizText: { color: colors.textOnButtonSecondary },
  pair: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  no: { marginRight: 10 },
  yes: { marginLeft: 10 },
});
