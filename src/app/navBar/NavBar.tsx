// The header of the Learning, Explore and Profile tabs: the bar in the top
// safe-area edge; its streak opens the streak menu.
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/ui/styles/nav';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { NavBarContent } from './NavBarContent';

export function NavBar() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[nav.navContainer, { paddingTop: insets.top }]} testID="nav-bar" role="banner">
      <NavBarContent onStreakPress={() => navigation.navigate('NavBarModalStreak')} />
    </View>
  );
}
