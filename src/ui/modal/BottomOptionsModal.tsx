// The app's one prompt for short messages and choices: a sheet at the foot of
// the window with a title, a text, one of the built-in content blocks and the
// buttons the caller asked for.
import React, { useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import { Primary } from '@/ui/buttons/Primary';
import { constants } from '@/ui/metrics';
import { modal } from '@/ui/styles/modal';
import { type } from '@/ui/styles/type';
import { H3 } from '@/ui/typography/Headings';

import { useBottomOptionsBlocks } from './bottomOptionsBlocks';
import { CustomOptionsBlock, OptionButtons } from './bottomOptionsContent';
import type { BottomOptionsParams } from './bottomOptionsTypes';
import { SheetFrame, useSheetFrame } from './SheetFrame';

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
    customOptions,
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
    frame.raiseConfirmation();
  };

  const titled = !falsyOrWhiteSpace(title);
  // Beside the sheet, nothing closes one that only its buttons may close.
  const dismissible = !nonDismissible && !notClosable && noNavBack !== true;
  const frame = useSheetFrame({
    titled,
    label: falsyOrWhiteSpace(subTitle) ? 'Message' : subTitle,
    onEscape: nonDismissible ? undefined : goBack,
    dismissible,
  });

  const quiz = customOptions?.type === 'quiz' ? customOptions : undefined;
  const sheetOffset = rise
    ? Animated.add(frame.sinkOffset, riseOffset(rise, riseHeight))
    : frame.sinkOffset;

  const bodyHeight =
    customOptions?.type === 'challenge-progress-ios'
      ? { height: DATE_PICKER_BODY_HEIGHT }
      : { maxHeight: MAX_BODY_HEIGHT };

  return (
    <SheetFrame
      frame={frame}
      testID="bottom-options"
      onBackdropPress={nonDismissible ? undefined : goBack}
      confirming={confirmationShown}
      offset={sheetOffset}
      onSheetLayout={onSheetLayout}
      confirmation={{
        heading: confirmationHeading,
        title: confirmationTitle,
        buttons: <Primary small text="Okay" onPress={goBack} />,
      }}
    >
      <View
        onLayout={frame.onBodyLayout}
        style={[modal.bottomOptionsModal, local.body, bodyHeight]}
        testID="bottom-options-body"
      >
        {titled ? (
          <H3
            nativeID={frame.dialog.titleId}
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
        <CustomOptionsBlock customOptions={customOptions} />
        {customContent ? (
          customContent(goBackEnsuringConfirmation, goBack)
        ) : (
          <OptionButtons
            params={props}
            goBack={goBack}
            goBackEnsuringConfirmation={goBackEnsuringConfirmation}
          />
        )}
      </View>
    </SheetFrame>
  );
}

const local = StyleSheet.create({
  body: { paddingTop: 10 },
  title: { marginBottom: 15 },
  quizBlock: { marginBottom: 10 },
  subTitle: { marginBottom: 20 },
  subTitleAlone: { marginTop: 20 },
});
