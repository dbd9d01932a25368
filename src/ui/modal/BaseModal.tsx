// The slide-up container every overlay draws in: the content rises from below
// the window while the backdrop darkens, and sinks while it lightens, both on
// the one spring.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { layout } from '@/ui/styles/layout';
import { AccessibilityKeyboardAvoidingView } from '@/ui/widgets/AccessibilityKeyboardAvoidingView';

import { iOSSpringAnimation } from './springs';
import { OverlayOpenContext } from './useDialog';

export interface BaseModalProps {
  show: boolean;
  backdrop?: boolean;
  /** Children exist only while the container is visible, so each opening starts afresh. */
  remount?: boolean;
  /** Called once a closing slide has come to rest; an interrupted one never calls it. */
  onCloseAnimationFinish?: () => void;
  children?: React.ReactNode;
}

const H = constants.DeviceHeight;

export function BaseModal({
  show,
  backdrop,
  remount,
  onCloseAnimationFinish,
  children,
}: BaseModalProps) {
  const [position] = useState(() => new Animated.Value(H));
  const [visible, setVisible] = useState(false);
  const [shownBefore, setShownBefore] = useState(false);
  // Opening makes the container visible in the same render that asks for it.
  if (show !== shownBefore) {
    setShownBefore(show);
    if (show) setVisible(true);
  }
  const opened = useRef(false);
  const onFinish = useRef(onCloseAnimationFinish);
  useEffect(() => {
    onFinish.current = onCloseAnimationFinish;
  });

  useEffect(() => {
    if (show) {
      opened.current = true;
      Animated.spring(position, { ...iOSSpringAnimation, toValue: 0 }).start();
      return;
    }
    // The first render of a closed container has nothing to close.
    if (!opened.current) return;
    Animated.spring(position, { ...iOSSpringAnimation, toValue: H }).start(({ finished }) => {
      // A new opening stops this spring half-way: the container stays up.
      if (!finished) return;
      opened.current = false;
      setVisible(false);
      onFinish.current?.();
    });
  }, [show, position]);

  useEffect(() => () => position.stopAnimation(), [position]);

  const content = remount && !visible ? null : children;
  return (
    <View
      testID="base-modal"
      // A closed container takes no room, no scroll and no focus; an open one
      // keeps its sliding content to the window.
      style={[StyleSheet.absoluteFill, layout.overflowHidden, visible ? local.shown : local.hidden]}
    >
      {backdrop ? (
        <Animated.View
          testID="base-modal-backdrop"
          aria-hidden
          style={[
            StyleSheet.absoluteFill,
            local.backdrop,
            { opacity: position.interpolate({ inputRange: [0, H], outputRange: [1, 0] }) },
          ]}
        />
      ) : null}
      <Animated.View
        testID="base-modal-content"
        // A closing slide takes no touches: a second press on a sheet's button
        // while it sinks would run the caller's action again.
        style={[
          StyleSheet.absoluteFill,
          show ? null : local.closing,
          { transform: [{ translateY: position }] },
        ]}
      >
        <OverlayOpenContext.Provider value={show}>
          {Platform.OS === 'ios' ? (
            <AccessibilityKeyboardAvoidingView
              keyboardVerticalOffset={0}
              defaultStyle={false}
              style={layout.flexFill}
            >
              {content}
            </AccessibilityKeyboardAvoidingView>
          ) : (
            content
          )}
        </OverlayOpenContext.Provider>
      </Animated.View>
    </View>
  );
}

const local = StyleSheet.create({
  shown: { opacity: 1, pointerEvents: 'auto' },
  hidden: { display: 'none', opacity: 0, pointerEvents: 'none' },
  backdrop: { backgroundColor: colors.backdrop, pointerEvents: 'none' },
  closing: { pointerEvents: 'none' },
});
