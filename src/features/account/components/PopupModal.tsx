// A centred dialog over a dimmed layer that fades in and out. While hidden it
// stays mounted, transparent, and lets every touch through.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/ui/animation';
import { colors } from '@/ui/colors';

export interface PopupModalProps {
  show: boolean;
  /** A tap on the dimmed area outside the dialog. */
  onBlur: () => void;
  children?: React.ReactNode;
}

export const POPUP_FADE_MS = 250;

export function PopupModal({ show, onBlur, children }: PopupModalProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: show ? 1 : 0,
      duration: POPUP_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [show, opacity]);

  return (
    <Animated.View
      testID="popup-modal"
      aria-hidden={!show}
      style={[local.layer, { opacity }, show ? local.takesTouches : local.passesTouches]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBlur}
        aria-label="Close"
        testID="popup-modal-outside"
        tabIndex={show ? 0 : -1}
      />
      <View style={local.dialog} role={show ? 'dialog' : undefined}>
        {children}
      </View>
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
  dialog: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
    borderRadius: 15,
    padding: 10,
  },
});
