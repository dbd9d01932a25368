// The header of the Learning, Explore and Profile tabs: the bar in the top
// safe-area edge; its streak opens the streak menu.
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { nav } from '@/ui/styles/nav';

import { NavBarContent } from './NavBarContent';

export function NavBar() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // The header of a tab in the background stays laid out but hidden from
  // readers; its controls must then not be reachable either.
  const focused = useIsFocused();
  return (
    <View style={[nav.navContainer, { paddingTop: insets.top }]} testID="nav-bar" role="banner">
      {focused ? (
        <NavBarContent onStreakPress={() => navigation.navigate('NavBarModalStreak')} />
      ) : (
        <View style={nav.navBarContent} />
      )}
    </View>
  );
}
