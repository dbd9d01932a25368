// The coach button of the top bar: "Coach", the coach's avatar, and the
// unread count ("9+" above nine).
import React from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { ProfileImageCircle } from '@/ui/avatars/ProfileImageCircle';
import { nav } from '@/ui/styles/nav';
import { AppText } from '@/ui/typography/AppText';

import { coachBadgeText } from './badges';
import { CountBadge } from './CountBadge';

/**
 * Whether the button is shown at all is decided by NavBarContent; the store values read here
 * settle only its avatar, its badge and where a press leads.
 */
export function NavBarCoachIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useAppNavigation();
  // With no chat held the count falls back to 0, which gives no badge.
  const unread = useAppSelector((state) => state.chat.chat?.messages ?? 0);
  // User data that isn't there counts as not seen, so a press then leads to the explainer.
  const explainerSeen = useAppSelector((state) => Boolean(state.user.data?.explainerSeenCoaching));
  const coach = useAppSelector((state) => state.homescreen.coachInfo);
  // Also read out in the label: 12 unread gives "9+" and "Coach, 9+ unread".
  const badge = coachBadgeText(unread);
  // A coach record with name, image and uuid all empty draws no avatar, leaving the word "Coach"
  // alone in the button.
  const hasCoach = Boolean(coach && (coach.name || coach.image || coach.uuid));

  const press = () => {
    if (explainerSeen) navigation.navigate('ChatScreen', { source: 'icon' });
    else navigation.navigate('CoachOnboardingExplainer', { isInitialLoad: true, isCoaching: true });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={badge ? `Coach, ${badge} unread` : 'Coach'}
      onPress={press}
      style={[nav.chatButtonContainer, style]}
      testID="nav-bar-coach"
    >
      <AppText>Coach</AppText>
      {hasCoach ? (
        <View style={{ marginLeft: 6 }}>
          <ProfileImageCircle
            size="extra-small"
            name={coach.name}
            imageName={coach.image}
            uuid={coach.uuid}
          />
        </View>
      ) : null}
      {badge ? (
        <CountBadge
          text={badge}
          style={nav.chatButtonIconNotificationCount}
          testID="nav-bar-coach-badge"
        />
      ) : null}
    </TouchableOpacity>
  );
}
