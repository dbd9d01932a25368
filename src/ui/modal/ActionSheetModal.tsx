// The app's menu of actions: labelled rows over a "Cancel" row at the foot of
// the window. A row may carry a tick, and may ask for confirmation first.
import React, { useState } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';

import { decorative, toggleState } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { useUiEnvironment } from '@/ui/environment';
import { modal } from '@/ui/styles/modal';
import { type } from '@/ui/styles/type';
import { H3 } from '@/ui/typography/Headings';
import { TickIcon } from '@/icons/icons';

import type { ActionSheetOption, ActionSheetParams } from './actionSheetTypes';
import { ModalService } from './ModalService';
import { NoYesButtons, SheetFrame, useSheetFrame } from './SheetFrame';

/**
 * navigationBack is required because it is the way out when the caller gives no customGoBack, and
 * the only one the hidden strip uses.
 */
export type ActionSheetModalProps = ActionSheetParams & { navigationBack: () => void };

/** How long the hidden strip must be held before it answers. */
export const HIDDEN_STRIP_HOLD_MS = 3000;

/**
 * Draws the rows and decides what a press does. An unconfirmed row closes the sheet and runs; a
 * row needing confirmation is stored in selectedOption while the frame raises its panel, and the
 * "Yes" there runs the stored row.
 */
export function ActionSheetModal({
  options = [],
  needsConfirmation,
  confirmTitle,
  customGoBack,
  canOpenBuildInfo,
  navigationBack,
}: ActionSheetModalProps) {
  const { openBuildInfo: openBuildInfoPrompt } = useUiEnvironment();
  // Undefined until a row that needs confirmation is pressed. An unconfirmed row never sets it,
  // and answering the panel does not clear it.
  const [selectedOption, setSelectedOption] = useState<ActionSheetOption | undefined>();

  // The single exit shared by the backdrop, Escape, "Cancel", "No" and every row that runs, so a
  // customGoBack covers them all.
  const close = customGoBack ?? navigationBack;
  const frame = useSheetFrame({ titled: false, label: 'Actions', onEscape: close });

  const pressOption = (option: ActionSheetOption) => {
    // Either flag is enough: the sheet's flag makes every row ask, while without it only rows with
    // their own flag do.
    if (needsConfirmation || option.needsConfirmation) {
      setSelectedOption(option);
      frame.raiseConfirmation();
      return;
    }
    // Closing comes first so that this call cannot undo whatever the action goes on to open.
    close();
    option.onPress?.();
  };

  // Here the action runs before the close, so an action that throws leaves the sheet open.
  const confirm = () => {
    selectedOption?.onPress?.();
    close();
  };

  const openBuildInfo = () => {
    // The strip is drawn on every sheet and takes the long press regardless, so permission is
    // checked here, before anything closes.
    if (!canOpenBuildInfo) return;
    // The strip leaves through the sheet's own close, whatever the caller asked.
    navigationBack();
    // The prompt needs a navigation object, which is not among this component's props, so it is
    // fetched from the service.
    const navigation = ModalService.getNavigation();
    openBuildInfoPrompt(navigation);
  };

  // True only once a stored row really needs an answer. Comparing with true turns a row's missing
  // flag into false, so the frame receives a plain boolean.
  const confirming =
    selectedOption !== undefined &&
    (needsConfirmation || selectedOption.needsConfirmation === true);

  return (
    <SheetFrame
      frame={frame}
      testID="action-sheet"
      onBackdropPress={close}
      confirming={confirming}
      confirmation={{
        heading: selectedOption?.confirmationHeading,
        title: confirmTitle ?? selectedOption?.confirmationTitle ?? '',
        buttons: <NoYesButtons onNo={close} onYes={confirm} />,
      }}
    >
      <View onLayout={frame.onBodyLayout}>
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
    </SheetFrame>
  );
}
