// The live events: a tab of upcoming and running events and a tab of recordings,
// each with a search box and a category filter.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analytics } from '@/core/analytics';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText, H1 } from '@/ui/typography';
import { BackButton } from '@/ui/widgets';
import { challengesTabs } from '@/features/challenges';
import { liveEvents as styles } from '@/features/community/styles';

import { PastTab, UpcomingTab } from './EventTabs';

/**
 * One tab takes 44% of the device width, and the pill moves by the same amount: on a width of 400
 * each tab is 176 wide, with the pill at 0 for the first and 176 for the second.
 */
const TAB_WIDTH = constants.DeviceWidth * 0.44;

interface Props {
  navigation?: { goBack(): void; navigate: AppNavigation['navigate'] };
}

/**
 * The order is relied on elsewhere: position 0 is the upcoming tab for the viewed event, and
 * position 1 is where an opening from the tools lands. Reordering means changing those places as
 * well.
 */
const TABS = [
  { key: 'upcoming', title: 'Upcoming', Scene: UpcomingTab },
  { key: 'past', title: 'Past', Scene: PastTab },
] as const;

const UPCOMING_VIEWED = () => analytics('Upcoming Live Events Viewed', 'Viewed', 'Live Events');

export function LiveEventsScreen({ navigation }: Props) {
  const route = useAppRoute<'LiveEventsScreen'>();
  const linkFrom = route.params?.linkFrom;
  // The route is consulted at mount alone; after that the user's presses decide the tab.
  const [index, setIndex] = useState(linkFrom === 'tools' ? 1 : 0);
  // Positions of the tabs opened so far. A tab is mounted on its first visit, so its loads do not
  // start before then, and afterwards it is hidden rather than unmounted, which keeps its search
  // text and filter.
  const [created, setCreated] = useState<readonly number[]>([index]);

  // Opening straight on the recordings sends no upcoming event here; it is sent later if the user
  // switches to that tab.
  useEffect(() => {
    if (index === 0) UPCOMING_VIEWED();
    // Only the tab shown at opening counts here; changes are counted as they happen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const show = (next: number) => {
    // Pressing the tab already shown must not count as another focus.
    if (next === index) return;
    analytics(`LiveEventsTabFocused_${TABS[next].title}`, 'Focus', 'LiveEventsScreen');
    // Sent in addition to the focus event, on each return to the upcoming tab and not just the
    // first.
    if (next === 0) UPCOMING_VIEWED();
    setIndex(next);
    // Guards against adding a position twice. Opening on 1 and then pressing 0 gives [1, 0]; the
    // order does not matter, since rendering walks TABS and tests for membership.
    if (!created.includes(next)) setCreated([...created, next]);
  };
  // From CoworkingExplainer it goes to Home instead of back to that screen; any other origin takes
  // the ordinary step back. With no navigation object, both calls do nothing.
  const back = () => {
    if (linkFrom === 'CoworkingExplainer') navigation?.navigate('Home');
    else navigation?.goBack();
  };

  return (
    <SafeAreaView
      edges={['right', 'top', 'left']}
      style={styles.screen}
      testID="live-events-screen"
    >
      <View style={styles.header}>
        <BackButton navigateBack={back} />
        <H1 accessibilityRole="header">Live Events</H1>
        <View style={styles.headerSpacer} />
      </View>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={local.tabBarScroll}
        contentContainerStyle={challengesTabs.tabBar}
        accessibilityRole="tablist"
      >
        <View
          style={[challengesTabs.indicatorContainer, local.pill, { left: index * TAB_WIDTH }]}
        />
        {TABS.map((tab, i) => (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`live-events-tab-${tab.key}`}
            onPress={() => show(i)}
            style={local.tabButton}
          >
            <AppText
              style={[
                challengesTabs.label,
                {
                  color:
                    i === index ? colors.challengesActiveTabText : colors.challengesInactiveTabText,
                },
                i === index && challengesTabs.labelActive,
              ]}
            >
              {tab.title}
            </AppText>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {TABS.map(({ key, Scene }, i) =>
        created.includes(i) ? (
          <View
            key={key}
            style={[local.page, i !== index && local.hidden]}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            <Scene />
          </View>
        ) : null,
      )}
    </SafeAreaView>
  );
}

/**
 * The hidden style takes a page out of the layout while it stays mounted, so the visible page gets
 * the whole height. The tab button and the pill share TAB_WIDTH, which keeps the pill under its
 * tab.
 */
const local = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  tabBarScroll: { flexGrow: 0 },
  tabButton: { width: TAB_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
  pill: { width: TAB_WIDTH },
});
