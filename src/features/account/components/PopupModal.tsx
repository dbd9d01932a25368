// A centred dialog over a dimmed layer that fades in and out. While shown it is
// the one usable region of the page (the focus moves into it, Escape does what
// a tap outside the dialog does). While hidden it stays mounted, transparent,
// and lets every touch through; once it has faded out it is also taken out of
// the layout, so that its buttons cannot be reached by the keyboard or a
// screen reader.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/ui/animation';
import { colors } from '@/ui/colors';
import { useDialog } from '@/ui/modal/useDialog';

export interface PopupModalProps {
  show: boolean;
  /** A tap on the dimmed area outside the dialog (and Escape). */
  onBlur: () => void;
  /** The dialog's name for screen readers. */
  label?: string;
  children?: React.ReactNode;
}

export const POPUP_FADE_MS = 250;

export function PopupModal({ show, onBlur, label = 'Dialog', children }: PopupModalProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The value of `show` whose fade has run to its end.
  const [settled, setSettled] = useState(false);
  const layerRef = useRef<View>(null);
  const dialog = useDialog(layerRef, { open: show, titled: false, label, onEscape: onBlur });

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: show ? 1 : 0,
      duration: POPUP_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished) setSettled(show);
    });
    return () => fade.stop();
  }, [show, opacity]);

  const gone = !show && !settled;
  return (
    <Animated.View
      ref={layerRef}
      {...(show ? dialog.props : null)}
      testID="popup-modal"
      style={[
        local.layer,
        { opacity },
        show ? local.takesTouches : local.passesTouches,
        gone ? local.gone : null,
      ]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBlur}
        // A tap target only: the keyboard closes the dialog with Escape.
        aria-hidden
        tabIndex={-1}
        testID="popup-modal-outside"
      />
      <View style={local.dialog}>{children}</View>
    </Animated.View>
  );
}

const local = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  takesTouches: { pointerEvents: 'auto' },
  passesTouches: { pointerEvents: 'none' },
  gone: { display: 'none' },
  dialog: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
    borderRadius: 15,
    padding: 10,
  },
});
