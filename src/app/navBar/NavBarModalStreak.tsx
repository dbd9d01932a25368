// The streak menu: how many weeks in a row the member has used the app; a
// press on the line opens the Profile tab.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { nav } from '@/ui/styles/nav';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { Fire } from '@/icons/profileIcons';
import { getWeeklyStreak } from '@/features/account';
import { scoreboard } from '@/features/account/styles';

import { DropDownMenu } from './DropDownMenu';

/** "<n> week", with "s" for 0 and for more than 1. */
export function weeksText(weeks: number): string {
  return `${weeks} week${weeks > 1 || weeks === 0 ? 's' : ''}`;
}

export function NavBarModalStreak() {
  const navigation = useAppNavigation();
  const streak = useAppSelector(getWeeklyStreak);
  return (
    <DropDownMenu routeName="NavBarModalStreak" testID="nav-bar-streak-menu">
      <TouchableOpacity
        accessibilityRole="button"
        style={nav.modalStreakContainer}
        onPress={() => navigation.navigate('TabNavigator', { screen: 'Profile' })}
      >
        <View style={scoreboard.icon}>
          <Fire width={22} height={22} color={colors.brandSecondary} />
        </View>
        <AppText style={local.line}>
          {"You've used Velmor "}
          <AppText style={[type.bold, local.weeks]}>{`${weeksText(streak)} `}</AppText>
          in a row!
        </AppText>
      </TouchableOpacity>
    </DropDownMenu>
  );
}

const local = StyleSheet.create({
  line: { marginLeft: 6, color: colors.textDescription, fontSize: 15 },
  weeks: { color: colors.brandSecondary },
});
