// The frame of both nav-bar menus: a dimming layer, a copy of the bar, and
// the panel that slides down below it. A press on the dimming layer or on the
// bar's streak closes the menu; the hidden strip at the panel's foot, held for
// three seconds, opens the build-information prompt.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '@/core/analytics';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch } from '@/state/hooks';
import { nativeDriver } from '@/ui/animation';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

import { showBuildInfoPasswordModal } from '../modalThunks';
import { NavBarContent } from './NavBarContent';

export const MENU_ANIMATION_MS = 350;
export const HIDDEN_STRIP_HOLD_MS = 3000;

export interface DropDownMenuProps {
  routeName: 'NavBarModalStreak' | 'NavBarModalMain';
  /** Added to the bar copy's top padding. */
  extraTopPadding?: number;
  testID: string;
  children: React.ReactNode;
}

export function DropDownMenu({
  routeName,
  extraTopPadding = 0,
  testID,
  children,
}: DropDownMenuProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [closing, setClosing] = useState(false);
  const [value] = useState(() => new Animated.Value(0));
  const left = useRef(false);

  useEffect(() => {
    analytics(routeName, 'pageLoaded', 'NavBarModal');
  }, [routeName]);

  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: closing ? 0 : 1,
      duration: MENU_ANIMATION_MS,
      useNativeDriver: nativeDriver,
    });
    animation.start(() => {
      // Whether or not it ran to its end, a closing animation leaves the route.
      if (closing && !left.current) {
        left.current = true;
        navigation.goBack();
      }
    });
  }, [closing, value, navigation]);

  const flip = () => setClosing((current) => !current);
  const dim = value.interpolate({ inputRange: [0, 1], outputRange: [0, 0.4] });
  const shift = value.interpolate({ inputRange: [0, 1], outputRange: [-250, 0] });

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, local.dim, { opacity: dim }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={flip}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          testID="nav-menu-dimmer"
        />
      </Animated.View>
      <Animated.View
        style={[
          local.panel,
          { top: insets.top + constants.BaseNavHeight, transform: [{ translateY: shift }] },
        ]}
      >
        {children}
        <Pressable
          style={local.hiddenStrip}
          delayLongPress={HIDDEN_STRIP_HOLD_MS}
          onLongPress={() => dispatch(showBuildInfoPasswordModal(navigation))}
          aria-hidden
          tabIndex={-1}
          testID="nav-menu-hidden-strip"
        />
      </Animated.View>
      <View style={[local.bar, { paddingTop: insets.top + extraTopPadding }]}>
        <NavBarContent onStreakPress={flip} />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  dim: { backgroundColor: 'black' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.backgroundPrimary,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.backgroundPrimary,
    borderBottomLeftRadius: 27,
    borderBottomRightRadius: 27,
    paddingTop: 24,
    paddingBottom: 20,
  },
  hiddenStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20 },
});
