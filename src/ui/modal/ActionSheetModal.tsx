// The app's menu of actions: labelled rows over a "Cancel" row at the foot of
// the window. A row may carry a tick, and may ask for confirmation first.
import React, { useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { decorative, toggleState } from '@/ui/a11y';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { useUiEnvironment } from '@/ui/environment';
import { layout } from '@/ui/styles/layout';
import { modal } from '@/ui/styles/modal';
import { type } from '@/ui/styles/type';
import { H3 } from '@/ui/typography/Headings';
import { TickIcon } from '@/icons/icons';

import type { ActionSheetOption, ActionSheetParams } from './actionSheetTypes';
import { ConfirmationPanel } from './ConfirmationPanel';
import { ModalService } from './ModalService';
import { CONFIRMATION_SHOWN, iOSSpringAnimation } from './springs';
import { hiddenFromReaders, useDialog, useInert } from './useDialog';

export type ActionSheetModalProps = ActionSheetParams & { navigationBack: () => void };

/** How long the hidden strip must be held before it answers. */
export const HIDDEN_STRIP_HOLD_MS = 3000;

export function ActionSheetModal({
  options = [],
  needsConfirmation,
  confirmTitle,
  customGoBack,
  canOpenBuildInfo,
  navigationBack,
}: ActionSheetModalProps) {
  const { openBuildInfo: openBuildInfoPrompt } = useUiEnvironment();
  const [selectedOption, setSelectedOption] = useState<ActionSheetOption | undefined>();
  const [sheetHeight, setSheetHeight] = useState(0);
  const [confirmationProgress] = useState(() => new Animated.Value(0));

  const close = customGoBack ?? navigationBack;

  const pressOption = (option: ActionSheetOption) => {
    if (needsConfirmation || option.needsConfirmation) {
      setSelectedOption(option);
      Animated.spring(confirmationProgress, {
        ...iOSSpringAnimation,
        toValue: CONFIRMATION_SHOWN,
      }).start();
      return;
    }
    close();
    option.onPress?.();
  };

  const confirm = () => {
    selectedOption?.onPress?.();
    close();
  };

  const openBuildInfo = () => {
    if (!canOpenBuildInfo) return;
    // The strip leaves through the sheet's own close, whatever the caller asked.
    navigationBack();
    const navigation = ModalService.getNavigation();
    openBuildInfoPrompt(navigation);
  };

  const onListLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== 0 && height !== sheetHeight) setSheetHeight(height);
  };

  const confirming =
    selectedOption !== undefined &&
    (needsConfirmation || selectedOption.needsConfirmation === true);
  const dialogRef = useRef<View>(null);
  const dialog = useDialog(dialogRef, { titled: false, label: 'Actions', onEscape: close });
  // Sunk below its confirmation, the list is out of use.
  const sheetRef = useInert(confirming);
  const sheetOffset = confirmationProgress.interpolate({
    inputRange: [0, CONFIRMATION_SHOWN],
    outputRange: [0, sheetHeight],
  });

  return (
    <View
      ref={dialogRef}
      {...dialog.props}
      style={[layout.flexFill, modal.bottomOptionsModalContainer, layout.overflowHidden]}
      testID="action-sheet"
    >
      <Pressable
        testID="action-sheet-backdrop"
        // A tap target only: the keyboard closes the sheet with Escape.
        aria-hidden
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <Animated.View
        ref={sheetRef}
        {...hiddenFromReaders(confirming)}
        style={[modal.actionSheetModal, { transform: [{ translateY: sheetOffset }] }]}
        testID="action-sheet-sheet"
      >
        <View onLayout={onListLayout}>
          <Pressable
            testID="action-sheet-hidden-strip"
            // A held press for the developers only: nothing to read or reach.
            aria-hidden
            tabIndex={-1}
            style={modal.hiddenMenu}
            delayLongPress={HIDDEN_STRIP_HOLD_MS}
            onLongPress={openBuildInfo}
          />
          {options.map((option, index) => (
            <TouchableOpacity
              key={option.text}
              {...(option.ticked === undefined ? {} : toggleState(option.ticked))}
              accessibilityRole="button"
              style={
                index === 0
                  ? [modal.actionSheetOption, modal.firstActionSheetOption]
                  : modal.actionSheetOption
              }
              onPress={() => pressOption(option)}
            >
              <View>
                {option.ticked ? (
                  <View style={modal.actionSheetTick} testID="action-sheet-tick">
                    <View {...decorative}>
                      <TickIcon width={16} height={12} color={colors.headingTertiary} />
                    </View>
                  </View>
                ) : null}
                <H3 style={type.normal}>{option.text}</H3>
              </View>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            style={modal.actionSheetOption}
            onPress={close}
          >
            <H3 style={modal.actionSheetCancel}>Cancel</H3>
          </TouchableOpacity>
        </View>
      </Animated.View>
      <ConfirmationPanel
        progress={confirmationProgress}
        active={confirming}
        heading={selectedOption?.confirmationHeading}
        title={confirmTitle ?? selectedOption?.confirmationTitle ?? ''}
      >
        <Primary small text="No" style={local.no} onPress={close} />
        <Primary small text="Yes" style={local.yes} onPress={confirm} />
      </ConfirmationPanel>
    </View>
  );
}

const local = StyleSheet.create({
  no: { marginRight: 10 },
  yes: { marginLeft: 10 },
});
