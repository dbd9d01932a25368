// The panel that rises into the bottom of the window when a choice must be
// confirmed, while the sheet above it sinks by its own height.
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { focus } from '@/platform/focus';
import { modal } from '@/ui/styles/modal';
import { type } from '@/ui/styles/type';
import { H2, H3 } from '@/ui/typography/Headings';

import { CONFIRMATION_SHOWN } from './springs';

const PANEL_HEIGHT = 264;

export interface ConfirmationPanelProps {
  progress: Animated.Value;
  /** Whether the panel takes touches. */
  active: boolean;
  heading?: string;
  title?: string;
  children?: React.ReactNode;
}

export function ConfirmationPanel({
  progress,
  active,
  heading,
  title,
  children,
}: ConfirmationPanelProps) {
  const ref = useRef<View>(null);
  // The keyboard follows the question: the sheet above has gone out of use.
  useEffect(() => {
    if (active) focus.focusInto(ref.current);
  }, [active]);
  const translateY = progress.interpolate({
    inputRange: [0, CONFIRMATION_SHOWN],
    outputRange: [PANEL_HEIGHT, 0],
  });
  return (
    <Animated.View
      ref={ref}
      testID="confirmation-panel"
      // Not drawn until it is asked for: no room below the window, no touch, no focus.
      style={[
        modal.confirmActionViewModal,
        modal.confirmActionView,
        local.atBottom,
        active ? local.active : local.inactive,
        { transform: [{ translateY }] },
      ]}
    >
      <View style={local.inner}>
        {heading ? <H2 style={[type.semiNormal, local.heading]}>{heading}</H2> : null}
        <H3 style={[type.normal, type.fillCenter, local.title]}>{title ?? ''}</H3>
        <View style={local.buttons}>{children}</View>
      </View>
    </Animated.View>
  );
}

const local = StyleSheet.create({
  atBottom: { bottom: 0, left: 0 },
  active: { pointerEvents: 'auto' },
  inactive: { display: 'none', pointerEvents: 'none' },
  inner: {
    alignItems: 'center',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 15,
  },
  heading: { marginBottom: 15 },
  title: { marginHorizontal: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 5, marginBottom: 20 },
});
