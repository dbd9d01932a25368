// A screen's own bottom sheet: the screen keeps the visibility flag and draws
// the sheet inside its own view tree, over a dimmed copy of itself.
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { Path, Svg } from '@/platform/vectorGraphics';
import { decorative } from '@/ui/a11y';
import { nativeDriver } from '@/ui/animation';
import { constants } from '@/ui/metrics';
import { layout } from '@/ui/styles/layout';
import { modal } from '@/ui/styles/modal';
import { H2 } from '@/ui/typography/Headings';

import { useDialog } from './useDialog';

/**
 * The caller owns isVisible. The sheet never hides itself: a dismissal only calls onDismiss, and
 * the exit starts when the caller then passes isVisible as false.
 */
export interface BottomModalProps {
  isVisible: boolean;
  title?: string;
  children?: React.ReactNode;
  /**
   * Draws the cross; a backdrop press is governed by dismissOnTapOutside instead.
   */
  isDismissable?: boolean;
  onDismiss?: () => void;
  /**
   * Covers both a backdrop press and Escape, and has no effect without onDismiss.
   */
  dismissOnTapOutside?: boolean;
  onModalShow?: () => void;
  animationInTiming?: number;
  animationOutTiming?: number;
  /**
   * Applied after the sheet's own style and keyboard offset, so it can override them, but not the
   * animated opacity and transform that follow it.
   */
  customStyle?: StyleProp<ViewStyle>;
  /** The sheet's name for assistive technology when it draws its title itself. */
  label?: string;
  /**
   * Names the outer view only; the backdrop, panel and cross keep fixed ids.
   */
  testID?: string;
}

/** The modal facility's own duration when the caller gives none. */
const DEFAULT_TIMING_MS = 300;
const BACKDROP_OPACITY = 0.3;

/**
 * The strokes run from 2 to 13 with round caps of radius 1, so the drawing stays between 1 and 14
 * in its box of 15.
 */
function CrossIcon() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none">
      <Path d="M2 2 L13 13 M13 2 L2 13" stroke="#000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function BottomModal({
  isVisible,
  title,
  children,
  isDismissable,
  onDismiss,
  dismissOnTapOutside,
  onModalShow,
  animationInTiming = DEFAULT_TIMING_MS,
  animationOutTiming = DEFAULT_TIMING_MS,
  customStyle,
  label = 'Sheet',
  testID = 'bottom-modal',
}: BottomModalProps) {
  // Outlives isVisible: it stays true through the exit and turns false only when the fade has
  // finished, which is what removes the sheet.
  const [rendered, setRendered] = useState(isVisible);
  const [visibleBefore, setVisibleBefore] = useState(isVisible);
  // Setting state during the render makes React render again before committing, so an opening
  // sheet is in the tree at once. The comparison keeps this from looping.
  if (isVisible !== visibleBefore) {
    setVisibleBefore(isVisible);
    if (isVisible) setRendered(true);
  }
  // 0: in place, 1: just below the window.
  const [entrance] = useState(() => new Animated.Value(1));
  // Opacity of the whole sheet, 1 opaque and 0 gone. The entrance slides and the exit fades, hence
  // two values.
  const [presence] = useState(() => new Animated.Value(1));
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const appeared = useRef(false);
  const timings = useRef({ animationInTiming, animationOutTiming, onModalShow });
  // Declared before the animation effect, so that effect finds the current values. Keeping them in
  // a ref lets a new callback or duration arrive without restarting an animation.
  useEffect(() => {
    timings.current = { animationInTiming, animationOutTiming, onModalShow };
  });

  useEffect(() => {
    const { animationInTiming: inMs, animationOutTiming: outMs } = timings.current;
    if (isVisible) {
      appeared.current = true;
      // Reopening during an exit starts again from below the window at full opacity. Setting a
      // value also stops the animation running on it, whose callback then gets finished false.
      entrance.setValue(1);
      presence.setValue(1);
      Animated.timing(entrance, {
        toValue: 0,
        duration: Math.max(0, inMs),
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        // Read from the ref at the end of the slide, so the latest onModalShow is the one called.
        if (finished) timings.current.onModalShow?.();
      });
      return;
    }
    // A sheet that has not been shown has nothing to fade out.
    if (!appeared.current) return;
    // Callers pass 1 or even -1 for an exit that is over at once.
    Animated.timing(presence, {
      toValue: 0,
      duration: Math.max(0, outMs),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // Without this check, a fade cut short by a reopening would unmount the sheet that has just
      // come back.
      if (!finished) return;
      appeared.current = false;
      setRendered(false);
    });
  }, [isVisible, entrance, presence]);

  // Subscribes once per mount and removes both listeners on unmount. The height becomes the
  // panel's bottom offset, so a keyboard 300 high lifts the panel by 300.
  useEffect(() => {
    const up = keyboard.addListener('keyboardWillShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const down = keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);

  // Undefined unless the flag and the callback are both given; the backdrop and Escape share this
  // one handler.
  const dismissOutside = dismissOnTapOutside && onDismiss ? onDismiss : undefined;
  const dialogRef = useRef<View>(null);
  // dismissible needs onDismiss plus at least one way to reach it, the cross or a press outside.
  const dialog = useDialog(dialogRef, {
    open: isVisible,
    titled: !!title,
    label,
    onEscape: dismissOutside,
    dismissible: !!onDismiss && (!!isDismissable || !!dismissOnTapOutside),
  });

  // Placed after all the hooks, since React needs the same hooks to run on every render.
  if (!rendered) return null;

  // The dimming follows both animations: 0.3 when fully open, 0.15 half-way through the entrance,
  // and again 0.15 when presence has faded to 0.5.
  const backdropOpacity = Animated.multiply(
    presence,
    entrance.interpolate({ inputRange: [0, 1], outputRange: [BACKDROP_OPACITY, 0] }),
  );
  // Moves the panel from one device height down to its resting place, so an entrance of 0.25
  // leaves it a quarter of that height below.
  const panelOffset = entrance.interpolate({
    inputRange: [0, 1],
    outputRange: [0, constants.DeviceHeight],
  });

  return (
    <View
      ref={dialogRef}
      {...dialog.props}
      style={[StyleSheet.absoluteFill, layout.overflowHidden]}
      testID={testID}
    >
      <Animated.View
        aria-hidden
        style={[StyleSheet.absoluteFill, local.backdrop, { opacity: backdropOpacity }]}
      />
      <Pressable
        testID="bottom-modal-backdrop"
        // A tap target only: the keyboard closes the sheet with Escape.
        aria-hidden
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={() => dismissOutside?.()}
      />
      <Animated.View
        testID="bottom-modal-panel"
        style={[
          modal.bottomModal,
          { bottom: keyboardHeight },
          customStyle,
          { opacity: presence, transform: [{ translateY: panelOffset }] },
        ]}
      >
        <View style={local.titleRow}>
          {isDismissable ? <View style={local.balance} /> : null}
          <H2 nativeID={title ? dialog.titleId : undefined} style={local.title}>
            {title ?? ''}
          </H2>
          {isDismissable ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="bottom-modal-close"
              style={local.cross}
              onPress={() => onDismiss?.()}
            >
              <View {...decorative}>
                <CrossIcon />
              </View>
            </TouchableOpacity>
          ) : null}
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The balance view has the same width and outer margin as the cross, 15 and 15, on the opposite
 * side, which keeps the title centred in the row when the cross is shown.
 */
const local = StyleSheet.create({
  backdrop: { backgroundColor: '#000' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  balance: { width: 15, height: 15, marginLeft: 15 },
  title: { flex: 1, textAlign: 'center' },
  cross: { width: 15, height: 15, marginRight: 15 },
});
