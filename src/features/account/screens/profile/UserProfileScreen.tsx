// The member's own profile page: picture, name and user name with "Edit
// profile", the counters, the settings card, the "My items" cards and the
// legal links. It draws what the store holds and reloads on each focus.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SensitiveView } from '@/platform/sessionRecording';
import { analytics } from '@/core/analytics';
import { BrowserService } from '@/core/browser';
import type { AppRouteName } from '@/core/navigation/routeParams';
import { useAppNavigation, useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { getUserUuid } from '@/state/selectors/user';
import { logout } from '@/state/session';
import { ProfileImageCircle } from '@/ui/avatars/ProfileImageCircle';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import type { BottomOptionsParams } from '@/ui/modal';
import { openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';
import { Bold, H3 } from '@/ui/typography/Headings';
import { useLoad } from '@/ui/useLoad';
import { BackButton } from '@/ui/widgets/BackButton';
import {
  ArrowUp,
  BellStreamlined,
  Brain,
  Lightbulb,
  Notepad,
  PadlockAlt,
  Pen,
  type ProfileIconProps,
  QuestionCircle,
} from '@/icons/profileIcons';
import { Scoreboard } from '@/features/account/components/Scoreboard';
import { ToolsScreenLink } from '@/features/account/components/ToolsScreenLink';
import { loadOwnProfile } from '@/features/account/operations';
import { toolsScreen, userProfile } from '@/features/account/styles';
import { useHelpCenterByPlatform } from '@/features/onboarding';

/** "IOS" on iOS, "Android" on every other platform. */
export function platformSuffix(os: string = Platform.OS): string {
  return os === 'ios' ? 'IOS' : 'Android';
}

/** How long the hidden strip of the settings card must be held. */
export const HIDDEN_STRIP_HOLD_MS = 3000;

/** The route that shows this screen pushed above the tabs, where the tab bar offers no way back. */
const PUSHED_ROUTE = 'ModalMyProfileScreen' as const;

/**
 * One card under "My items". The text is also the React key, so it has to be unique. The event is
 * the page report sent after navigating, separate from the press event that the card itself sends.
 */
interface ItemCard {
  text: string;
  Icon: React.ComponentType<ProfileIconProps>;
  route: AppRouteName;
  event: string;
  /**
   * Left out means the card is drawn whatever the statistics say.
   */
  onlyWithJournals?: boolean;
}

/**
 * Drawn in this order after filtering. With no journals written three cards appear; from the first
 * one on, "Journal Entries" takes its place before "Key Ideas".
 */
const ITEM_CARDS: readonly ItemCard[] = [
  { text: 'Brain Hacks', Icon: Brain, route: 'BrainHacksList', event: 'BrainHacksScreen' },
  {
    text: 'Reflections',
    Icon: Lightbulb,
    route: 'ReflectionsList',
    event: 'ReflectionsListScreen',
  },
  {
    text: 'Journal Entries',
    Icon: Pen,
    route: 'Journals',
    event: 'JournalScreen',
    onlyWithJournals: true,
  },
  { text: 'Key Ideas', Icon: Notepad, route: 'KeyIdeas', event: 'KeyIdeaScreen' },
];

/** The logout question; "Yes" signs out without waiting. */
export function logoutQuestion(onYes: () => void): BottomOptionsParams {
  // Just builds the parameters, without opening anything, so the answers can be exercised apart
  // from the sheet.
  return {
    isOkay: false,
    title: '',
    subTitle: 'Are you sure you want to logout?',
    // The answer is reported before onYes runs, so the event goes ahead of anything the sign-out
    // does.
    onYes: () => {
      analytics('LogOutYes', 'Press', 'LogoutModal');
      onYes();
    },
    // Reports the refusal and leaves the session alone.
    onNo: () => analytics('LogOutNo', 'Press', 'LogoutModal'),
  };
}

/**
 * Reading and drawing are separate: reload dispatches the requests, and the selectors below redraw
 * the page when the store changes. Mount, focus and "Try again" all lead to the same load, so a
 * change to it affects all three.
 */
export function UserProfileScreen() {
  const navigation = useAppNavigation();
  // The same component serves the tab and the pushed route. The difference is the back button,
  // which the pushed one gets.
  const pushed = useAppRoute<'Profile' | typeof PUSHED_ROUTE>().name === PUSHED_ROUTE;
  const dispatch = useAppDispatch();
  // Two flags choose the header. Not loaded and not failed draws it with the store's initial
  // values; not loaded but failed draws the notice with "Try again"; loaded and failed keeps the
  // old values and adds the stale line; loaded without failure draws the header alone.
  const information = useAppSelector((state) => state.userProfile.information);
  // Feeds the scoreboard and also decides, through numOfJournalsWritten, whether the journal card
  // is drawn.
  const statistics = useAppSelector((state) => state.userProfile.statistics);
  const uuid = useAppSelector(getUserUuid);
  const helpCenter = useHelpCenterByPlatform();
  // Read from the store when the focus comes: at the first display the mount's
  // requests, dispatched in the same commit, are already loading.
  const store = useAppStore();

  // Has to stay above useFocusEffect: effects of one component run in the order they are declared,
  // so the mount's load is dispatched before the focus callback looks at the loading flags. The
  // other way round, the first display could send its requests twice. One dispatch asks for both
  // the profile and the statistics.
  const { retry: reload } = useLoad(() => dispatch(loadOwnProfile()), [dispatch]);

  // useFocusEffect runs its callback again whenever the callback's identity changes while the
  // screen is focused, hence the useCallback. An inline function would be new on each render, and
  // as a reload itself causes renders, the requests would repeat. For the same reason reload has
  // to keep its identity between renders.
  useFocusEffect(
    useCallback(() => {
      // A reload still running sends nothing more.
      const { information: own, statistics: counters } = store.getState().userProfile;
      // One running read is enough to hold back both: if the profile has arrived but the
      // statistics are still out, this focus sends nothing, and the skipped reload is not made up
      // until a later focus. The flags come from getState and not from selectors because, as
      // dependencies, they would change the callback when loading ends and so start the next
      // reload.
      if (own.loading || counters.loading) return;
      reload();
    }, [reload, store]),
  );

  // Never an empty profile for a read that failed: until one has been read the
  // header says so and offers to read it again.
  const profileMissing = !information.loaded && information.loadFailed;

  const openHelp = () => {
    // The event name carries the platform, for example "HelpPressedIOS". It is reported before the
    // browser is asked to open, so it does not depend on the page opening.
    analytics(`HelpPressed${platformSuffix()}`, 'Press', 'ProfileScreen');
    void BrowserService.openUrl(helpCenter);
  };

  // The press reports itself and asks; the session is untouched until the sheet calls onYes. The
  // result of the dispatch is not awaited.
  const askLogout = () => {
    analytics('LogoutPressed', 'Press', 'ProfileScreen');
    openBottomOptions(logoutQuestion(() => dispatch(logout(() => undefined))));
  };

  // Built on each render, so the help row uses the current help address. The text doubles as the
  // React key. Rows without the last flag get an arrow; Logout sets it and has none, as it leads
  // to a question and not to a page.
  const settingsRows = [
    {
      text: 'Notification preferences',
      Icon: BellStreamlined,
      onPress: () => navigation.navigate('NotificationsStack'),
    },
    { text: 'Account Management & Help', Icon: QuestionCircle, onPress: openHelp },
    { text: 'Logout', Icon: PadlockAlt, onPress: askLogout, last: true },
  ];

  return (
    <ScrollView style={local.screen} keyboardShouldPersistTaps="handled" testID="profile-screen">
      {pushed ? (
        <BackButton navigateBack={() => navigation.goBack()} iconColor={colors.darkIcon} />
      ) : null}
      <H3 accessibilityRole="header" aria-level={1} style={local.srOnly}>
        Profile
      </H3>
      {profileMissing ? (
        <View style={local.header} role="alert" testID="profile-load-failed">
          <AppText style={local.failedText}>Your profile could not be loaded.</AppText>
          <Primary small text="Try again" style={local.editButton} onPress={reload} />
        </View>
      ) : (
        <View style={local.header}>
          <ProfileImageCircle
            size="large"
            name={information.name || undefined}
            imageName={information.imageName}
            uuid={uuid}
          />
          <SensitiveView style={local.names}>
            <Bold style={local.name} testID="profile-name">
              {information.name}
            </Bold>
            <AppText style={userProfile.username} testID="profile-username">
              {information.username}
            </AppText>
          </SensitiveView>
          <Primary
            small
            text="Edit profile"
            style={local.editButton}
            onPress={() => {
              // Reported before navigating, the opposite of the cards further down, because this
              // event describes the press and not the page.
              analytics('EditProfile', 'Press', 'UserProfileScreen');
              navigation.navigate('EditProfile');
            }}
          >
            <View style={[userProfile.editButtonIcon, local.editArrow]}>
              <ArrowUp width={15} height={15} color="white" />
            </View>
          </Primary>
        </View>
      )}
      {information.loaded && information.loadFailed ? (
        <AppText style={local.staleText} role="status" testID="profile-stale">
          Your profile could not be refreshed; this is what was last loaded.
        </AppText>
      ) : null}
      <Scoreboard userStatistics={statistics} />
      <H3 style={local.heading} accessibilityRole="header" aria-level={2}>
        Settings
      </H3>
      <View style={userProfile.settingsContainer} testID="settings-card">
        {settingsRows.map(({ text, Icon, onPress, last }) => (
          <TouchableOpacity
            key={text}
            accessibilityRole="button"
            style={userProfile.settingsButton}
            onPress={onPress}
          >
            <View style={userProfile.settingsButtonIcon}>
              <Icon width={24} height={24} color={colors.link} />
            </View>
            <AppText style={local.settingsText}>{text}</AppText>
            {last ? null : (
              <View style={userProfile.settingsButtonArrow}>
                <ArrowUp width={15} height={15} color={colors.link} />
              </View>
            )}
          </TouchableOpacity>
        ))}
        <Pressable
          style={local.hiddenStrip}
          delayLongPress={HIDDEN_STRIP_HOLD_MS}
          onLongPress={() => navigation.navigate('Typography')}
          aria-hidden
          tabIndex={-1}
          testID="settings-hidden-strip"
        />
      </View>
      <H3 style={local.heading} accessibilityRole="header" aria-level={2}>
        My items
      </H3>
      {ITEM_CARDS.filter(
        (card) => !card.onlyWithJournals || statistics.numOfJournalsWritten > 0,
      ).map(({ text, Icon, route, event }) => (
        <View key={text} style={toolsScreen.linkPositioning}>
          <ToolsScreenLink
            text={text}
            backgroundColor={colors.backgroundTertiary}
            style={toolsScreen.toolMargin}
            icon={
              <View style={toolsScreen.defaultLinkIcon}>
                <Icon width={24} height={24} color={colors.toolsIcons} />
              </View>
            }
            onPress={() => {
              // Navigation comes first and the page report follows. The card has already sent its
              // own press event by then, so one tap gives two events in a fixed order.
              navigation.navigate(route);
              analytics(event, 'pageLoaded', 'ToolsScreen');
            }}
          />
        </View>
      ))}
      <AppText style={local.legal}>
        <AppText
          accessibilityRole="link"
          style={local.legalLink}
          onPress={() => {
            // Reports first, then opens the page by its key. The void marks the promise as
            // deliberately not awaited, so the handler returns at once.
            analytics(`TermsPressed${platformSuffix()}`, 'Press', 'ProfileScreen');
            void BrowserService.open('terms');
          }}
        >
          Terms
        </AppText>
        {' and '}
        <AppText
          accessibilityRole="link"
          style={local.legalLink}
          onPress={() => {
            // Follows the same order as the Terms link; on Android the event is
            // "PrivacyPolicyPressedAndroid".
            analytics(`PrivacyPolicyPressed${platformSuffix()}`, 'Press', 'ProfileScreen');
            void BrowserService.open('privacyPolicy');
          }}
        >
          Privacy Policy
        </AppText>
      </AppText>
      <View style={toolsScreen.scrollSpacer} />
    </ScrollView>
  );
}

/**
 * The header and editButton styles are shared by the normal header and the failure notice, so a
 * change shows in both. editArrow is positioned absolutely so that it does not push the button's
 * text off centre. hiddenStrip is also out of the flow: it lies along the bottom 20 points of the
 * settings card and adds nothing to its height.
 */
const local = StyleSheet.create({
  failedText: { fontSize: 16, textAlign: 'center', marginBottom: 4 },
  staleText: { fontSize: 13, textAlign: 'center', marginHorizontal: 20, marginBottom: 8 },
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  srOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  header: { alignItems: 'center', paddingTop: 20, paddingBottom: 16 },
  names: { alignItems: 'center', marginTop: 10 },
  name: { fontSize: 18, color: colors.textDescription },
  editButton: { marginTop: 12, width: 170 },
  editArrow: { position: 'absolute', right: 14 },
  heading: { marginHorizontal: 17, marginTop: 24, marginBottom: 10 },
  settingsText: { color: colors.textDescription, fontSize: 14 },
  hiddenStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20 },
  legal: { marginHorizontal: 17, marginTop: 12, color: colors.textDescription },
  legalLink: { fontWeight: 'bold' },
});
