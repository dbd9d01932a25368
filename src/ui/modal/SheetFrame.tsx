// What the two sheets at the foot of the window share (the menu of actions
// and the prompt of messages and choices): the dialog around them, the
// backdrop, the sheet that sinks by its own height while a confirmation rises
// in its place, and the "No" and "Yes" pair.
import React, { useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { Primary } from '@/ui/buttons/Primary';
import { layout } from '@/ui/styles/layout';
import { modal } from '@/ui/styles/modal';

import { ConfirmationPanel } from './ConfirmationPanel';
import { CONFIRMATION_SHOWN, iOSSpringAnimation } from './springs';
import { type DialogOptions, hiddenFromReaders, useDialog, useInert } from './useDialog';

/** The dialog of a sheet and the confirmation it may sink below. */
export function useSheetFrame(dialogOptions: DialogOptions) {
  const dialogRef = useRef<View>(null);
  const dialog = useDialog(dialogRef, dialogOptions);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [confirmationProgress] = useState(() => new Animated.Value(0));

  const raiseConfirmation = () =>
    Animated.spring(confirmationProgress, {
      ...iOSSpringAnimation,
      toValue: CONFIRMATION_SHOWN,
    }).start();

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== 0 && height !== bodyHeight) setBodyHeight(height);
  };

  // The sheet sinks by the height of its body as the confirmation rises.
  const sinkOffset = confirmationProgress.interpolate({
    inputRange: [0, CONFIRMATION_SHOWN],
    outputRange: [0, bodyHeight],
  });

  return { dialogRef, dialog, confirmationProgress, raiseConfirmation, onBodyLayout, sinkOffset };
}

export type SheetFrameState = ReturnType<typeof useSheetFrame>;

interface SheetFrameProps {
  frame: SheetFrameState;
  /** The frame's test id; the backdrop's and the sheet's are built from it. */
  testID: string;
  onBackdropPress?: () => void;
  /** Whether the confirmation is up and the sheet below it out of use. */
  confirming: boolean;
  /** Where the sheet stands; by default, sunk as far as the confirmation has risen. */
  offset?: Animated.AnimatedNode;
  onSheetLayout?: (event: LayoutChangeEvent) => void;
  confirmation: { heading?: string; title?: string; buttons: React.ReactNode };
  children: React.ReactNode;
}

export function SheetFrame({
  frame,
  testID,
  onBackdropPress,
  confirming,
  offset,
  onSheetLayout,
  confirmation,
  children,
}: SheetFrameProps) {
  const { dialogRef, dialog, confirmationProgress, sinkOffset } = frame;
  // Sunk below its confirmation, the sheet is out of use.
  const sheetRef = useInert(confirming);
  return (
    <View
      ref={dialogRef}
      {...dialog.props}
      style={[layout.flexFill, modal.bottomOptionsModalContainer, layout.overflowHidden]}
      testID={testID}
    >
      <Pressable
        testID={`${testID}-backdrop`}
        // A tap target only: the keyboard closes the sheet with Escape.
        aria-hidden
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={onBackdropPress}
      />
      <Animated.View
        ref={sheetRef}
        {...hiddenFromReaders(confirming)}
        style={[modal.actionSheetModal, { transform: [{ translateY: offset ?? sinkOffset }] }]}
        testID={`${testID}-sheet`}
        onLayout={onSheetLayout}
      >
        {children}
      </Animated.View>
      <ConfirmationPanel
        progress={confirmationProgress}
        active={confirming}
        heading={confirmation.heading}
        title={confirmation.title}
      >
        {confirmation.buttons}
      </ConfirmationPanel>
    </View>
  );
}

/** The "No" and "Yes" buttons side by side. */
export function NoYesButtons({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <>
      <Primary small text="No" style={local.no} onPress={onNo} />
      <Primary small text="Yes" style={local.yes} onPress={onYes} />
    </>
  );
}

const local = StyleSheet.create({
  no: { marginRight: 10 },
  yes: { marginLeft: 10 },
});
