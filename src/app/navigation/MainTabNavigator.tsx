// The home of a signed-in member: four tabs, each press reported to
// analytics, and the start-up redirects to an onboarding step still owed.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFlagEnabled } from '@/core/flags';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { AppServices } from '@/core/services';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserDataIsDefined, getUserDataIsLoading } from '@/state/selectors';
import { getUserData } from '@/state/user/operations';
import { colors } from '@/ui/colors';
import { UiEnvironmentProvider, useUiEnvironment } from '@/ui/environment';
import { constants } from '@/ui/metrics';
import { useDrawnOnce, useFetchModuleCatalog } from '@/features/today';

import { NavBar, NavBarContent } from '../navBar';
import { CustomTabBarIcon } from './CustomTabBarIcon';
import { lazyScreen } from './lazyScreens';
import { Explore, NavHome, NavLearning2, type TabIconProps, User } from './tabIcons';
import { useStartupRedirects } from './useStartupRedirects';

const Tab = createBottomTabNavigator();

const TAB_BUTTON_PADDING = 5;

/** The press listener of a tab: "<word>ScreenViewed", action "tabViewed", page the word. */
export function screenViewAnalyticsListener(word: string) {
  return {
    tabPress: () => AppServices.analytics(`${word}ScreenViewed`, 'tabViewed', word),
  };
}

const todayScreen = lazyScreen('today', 'TodayScreenWithSplash');
const learningScreen = lazyScreen('learning', 'LearningScreen');
const exploreScreen = lazyScreen('today', 'ExploreScreen');
const telecoachingAdScreen = lazyScreen('today', 'TelecoachingAdScreen');
const profileScreen = lazyScreen('account', 'UserProfileScreen');

function tabIcon(Icon: React.ComponentType<TabIconProps>) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return (
      <CustomTabBarIcon size={size}>
        <Icon color={color} size={size * 0.8} />
      </CustomTabBarIcon>
    );
  };
}

const header = () => <NavBar />;

// Made once: a tab icon made while drawing would be a new component each time, and be drawn anew.
const todayIcon = tabIcon(NavHome);
const learningIcon = tabIcon(NavLearning2);
const exploreIcon = tabIcon(Explore);
const profileIcon = tabIcon(User);
const todayListeners = screenViewAnalyticsListener('Today');
const learningListeners = screenViewAnalyticsListener('Learning');
const exploreListeners = screenViewAnalyticsListener('Explore');
const profileListeners = screenViewAnalyticsListener('Profile');

/**
 * The catalogue's categories load with the tabs, whichever tab opens first (the tabs only
 * read them), once the first tab has been drawn: their answers, the largest of the
 * session, do not hold back its first frame. A part of its own, so that what it reads
 * (the current module) draws nothing else again.
 */
function CatalogueLoads(): null {
  const startupScreenShowing = useAppSelector((state) => state.homescreen.startupScreenShowing);
  useFetchModuleCatalog(useDrawnOnce(!startupScreenShowing));
  return null;
}

/** Whether the route is the tab chosen in the tab bar, whatever is drawn over the tabs. */
function isChosenTab(
  state: { index: number; routes: readonly { key: string }[] },
  key: string,
): boolean {
  return state.routes[state.index]?.key === key;
}

/**
 * The Today tab loads the member's record on each focus; a page opened on
 * another tab by its address loads it here, so the start-up redirects and the
 * tab's own readers have it too.
 */
function useUserRecordOnArrival(): void {
  const dispatch = useAppDispatch();
  const defined = useAppSelector(getUserDataIsDefined);
  const loading = useAppSelector(getUserDataIsLoading);
  useEffect(() => {
    if (!defined && !loading) dispatch(getUserData());
    // Once, on arrival: a failed load is not retried in a loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
}

export function MainTabNavigator() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const telecoachingAd = useFlagEnabled('telecoaching-ad-screen-v1');
  useStartupRedirects(navigation);
  useUserRecordOnArrival();
  // The Today tab draws its own header with the top bar's controls in it.
  const environment = useUiEnvironment();
  const withTopBar = useMemo(
    () => ({ ...environment, TopBarContent: NavBarContent }),
    [environment],
  );

  return (
    <UiEnvironmentProvider value={withTopBar}>
      <TabScreens bottomInset={insets.bottom} telecoachingAd={telecoachingAd} />
      <CatalogueLoads />
    </UiEnvironmentProvider>
  );
}

/**
 * The tab navigator with its four tabs. The stack above draws its screens again
 * on each of its moves (a lesson opened over the tabs); the tabs are drawn again
 * only when what they are made from changes.
 */
const TabScreens = React.memo(function TabScreens({
  bottomInset,
  telecoachingAd,
}: {
  bottomInset: number;
  telecoachingAd: boolean;
}) {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route, navigation: tab }) => ({
        // A tab out of sight is taken out of the page, not only drawn behind the one in sight.
        // Whether it is in sight is the tab bar's choice alone: a screen over the whole tab
        // navigator (a modal, an explainer) must not hide the chosen tab, as the tabs are not
        // drawn again when it leaves.
        sceneStyle: isChosenTab(tab.getState(), route.key) ? undefined : styles.hiddenTab,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: colors.brandSecondary,
        tabBarInactiveTintColor: colors.iconUnselected,
        tabBarStyle: {
          height: constants.TabBarHeight + bottomInset,
          paddingTop: 0,
          paddingBottom: bottomInset,
        },
        // 16 above the icon, counted from the bar's top edge: the tab button pads itself by 5.
        tabBarIconStyle: {
          width: 20,
          height: 20,
          marginTop: 16 - TAB_BUTTON_PADDING,
          marginBottom: 8,
        },
        // The label takes what the icon leaves of the bar.
        tabBarLabelStyle: {
          fontFamily: 'WorkSans-Regular',
          fontSize: 10,
          lineHeight: 12,
          margin: 0,
        },
        headerTransparent: false,
        header,
      })}
    >
      <Tab.Screen
        name="Home"
        getComponent={todayScreen}
        options={{ title: 'Today', headerShown: false, tabBarIcon: todayIcon }}
        listeners={todayListeners}
      />
      <Tab.Screen
        name="Learning"
        getComponent={learningScreen}
        options={{ tabBarIcon: learningIcon }}
        listeners={learningListeners}
      />
      <Tab.Screen
        name="Explore"
        getComponent={telecoachingAd ? telecoachingAdScreen : exploreScreen}
        options={{ headerShown: !telecoachingAd, tabBarIcon: exploreIcon }}
        listeners={exploreListeners}
      />
      <Tab.Screen
        name="Profile"
        getComponent={profileScreen}
        options={{ tabBarIcon: profileIcon }}
        listeners={profileListeners}
      />
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({ hiddenTab: { display: 'none' } });
