// The top bar's controls, pinned to the right: the weekly streak, the bell
// with the number of new messages, and the coach button when there is a coach.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { useFlagEnabled } from '@/core/flags';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { getUserDailyStreakGoalCompleted } from '@/state/selectors/daily';
import { colors } from '@/ui/colors';
import { nav } from '@/ui/styles/nav';
import { H3 } from '@/ui/typography/Headings';
import { BellStreamlined, FireStreamlined } from '@/icons/profileIcons';
import { getWeeklyStreak } from '@/features/account';

import { bellBadgeText } from './badges';
import { CountBadge } from './CountBadge';
import { NavBarCoachIcon } from './NavBarCoachIcon';
import { useChatCoachingAvailable } from './useChatCoachingAvailable';

export interface NavBarContentProps {
  /**
   * Runs after the press is reported; without it a press is still reported but does nothing more.
   */
  onStreakPress?: () => void;
  /**
   * Drops the bar's border line and background, and gives the coach button a white background of
   * its own.
   */
  transparent?: boolean;
}

/**
 * The same controls serve the tab header and the copy of the bar inside the drop-down menus. Only
 * the streak's action differs, so it comes in as a prop: the header opens the streak menu with it,
 * while a menu closes itself. The bell and the coach button navigate on their own.
 */
export function NavBarContent({ onStreakPress, transparent = false }: NavBarContentProps) {
  const navigation = useAppNavigation();
  const streak = useAppSelector(getWeeklyStreak);
  const trialStreaks = useFlagEnabled('trial-streaks');
  const goalsComplete = useAppSelector(getUserDailyStreakGoalCompleted);
  const newMessages = useAppSelector((state) => state.notificationCenter.countSinceLast);
  // Decides whether the coach button is mounted at all; an unread count alone doesn't bring it up.
  const coaching = useChatCoachingAvailable();
  // Hidden only while the flag is on and the day's goals are still open. With the flag off the
  // streak shows whatever the goals are. Hiding removes the flame and the number, but the
  // touchable stays mounted and can still be pressed, and its label leaves the number out.
  const streakHidden = trialStreaks && !goalsComplete;
  // Undefined at 0, which removes both the badge and the count in the label; 12 gives "12" and
  // "Notifications, 12 new".
  const bellBadge = bellBadgeText(newMessages);

  return (
    <View
      style={[nav.navBarContent, transparent ? null : [nav.borderline, local.opaque]]}
      testID="nav-bar-content"
    >
      <View style={local.controls}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={streakHidden ? 'Weekly streak' : `Weekly streak ${streak}`}
          style={nav.navBarIconWithCounterContainer}
          onPress={() => {
            // The report goes out before the action, which may navigate or start closing the menu.
            analytics('StreakPressed', 'press', 'NavBar');
            onStreakPress?.();
          }}
          testID="nav-bar-streak"
        >
          {streakHidden ? null : (
            <>
              <FireStreamlined width={26} height={26} color={colors.link} />
              <H3 style={[nav.navBarIconWithCounterText, { color: colors.link }]}>
                {String(streak)}
              </H3>
            </>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={bellBadge ? `Notifications, ${bellBadge} new` : 'Notifications'}
          style={local.bell}
          onPress={() => navigation.navigate('NotificationCenter')}
          testID="nav-bar-bell"
        >
          <BellStreamlined width={26} height={26} color={colors.link} />
          {bellBadge ? (
            <CountBadge
              text={bellBadge}
              style={nav.notificationCenterIconNotificationCount}
              testID="nav-bar-bell-badge"
            />
          ) : null}
        </TouchableOpacity>
        {coaching ? <NavBarCoachIcon style={transparent ? local.whitePill : undefined} /> : null}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  opaque: { backgroundColor: colors.backgroundPrimary },
  controls: {
    position: 'absolute',
    top: 0,
    right: 10,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bell: { padding: 10, marginLeft: 8 },
  whitePill: { backgroundColor: 'white' },
});
