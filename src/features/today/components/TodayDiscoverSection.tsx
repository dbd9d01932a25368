// The last section of Today: "Discover", a strip of cards that each lead to a
// feature (the coach, today's question, the daily focus, live events, tele-coaching).
import React, { useMemo } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { useFlagEnabled } from '@/core/flags';
import { inKeloStudy } from '@/core/utils/inKeloStudy';
import type { HomescreenItem } from '@/state/home/homescreen';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getSeenCoachingExplainerAt } from '@/state/selectors/user';
import { trackSection } from '@/state/serviceCalls';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';

import {
  DISCOVER_COMMUNITY_QUESTION,
  DISCOVER_DAILY_FOCUS,
  DISCOVER_LIVE_EVENT,
  DISCOVER_TELECOACHING,
  EXPLORE_COACHING,
} from '../cards';
import {
  discoverCardTexts,
  discoverPress,
  getVisibleDiscoverItems,
  TELECOACHING_DISCOVER_FLAG,
} from '../discover';
import {
  useDailyQuestion,
  useExplainerNavTargets,
  useNavigateToCoachingChat,
  useNavigateToCoachingExplainer,
  useTodayNavigation,
} from '../hooks';
import { type TodayPicture, todayPictures } from '../pictures';
import { homeScreen, todayScreen } from '../styles';

/**
 * Draws the strip of Discover cards and handles their presses. The section gathers the feature
 * flags, asks a selector which cards are visible under them and renders one component for each. A
 * card's contentRef then decides its bundled picture, its wording and, when pressed, its
 * destination. Whether the member has seen the coaching explainer feeds both the wording and the
 * destination, so the two stay in step.
 */
const OWN_PICTURES: Readonly<Record<string, TodayPicture>> = {
  [EXPLORE_COACHING]: 'discover-coaching',
  [DISCOVER_COMMUNITY_QUESTION]: 'discover-question',
  [DISCOVER_DAILY_FOCUS]: 'discover-daily-focus',
  [DISCOVER_LIVE_EVENT]: 'discover-live-event',
  [DISCOVER_TELECOACHING]: 'discover-tele-coaching',
};

/**
 * A bundled picture wins over the card's own image address, which is used only for a contentRef
 * not in the table above.
 */
function CardPicture({ card }: { card: HomescreenItem }) {
  const own = OWN_PICTURES[card.contentRef];
  // An empty image address counts as none, so the plain box is drawn and no request is made for an
  // empty address.
  if (own === undefined && !card.image) {
    return <View style={[homeScreen.discoverCardImage, todayScreen.discoverPlaceholder]} />;
  }
  return (
    <Image
      accessibilityIgnoresInvertColors
      accessible={false}
      source={own !== undefined ? todayPictures[own] : { uri: card.image }}
      style={homeScreen.discoverCardImage}
      resizeMode="cover"
    />
  );
}

/**
 * All the hooks run for each card, whatever its kind, because hooks cannot wait until a press
 * shows which of them is needed.
 */
export function TodayDiscoverCard({ card }: { card: HomescreenItem }) {
  const dispatch = useAppDispatch();
  const navigation = useTodayNavigation();
  // Only whether a time is recorded matters, not which; a missing one counts as not seen.
  const coachExplainerSeen = Boolean(useAppSelector(getSeenCoachingExplainerAt));
  const question = useDailyQuestion();
  const targets = useExplainerNavTargets();
  const toChat = useNavigateToCoachingChat();
  const toCoachExplainer = useNavigateToCoachingExplainer();
  const texts = discoverCardTexts(card, coachExplainerSeen, question);

  const press = () => {
    const where = discoverPress(card.contentRef, coachExplainerSeen);
    // A card with no known destination is still drawn, but its press neither reports nor
    // navigates.
    if (!where) return;
    // Reports the type found for the destination and not the card's title, which can change with
    // the explainer state or the question.
    dispatch(trackSection('Today', 'Card Pressed', undefined, { type: where.type }));
    switch (where.to) {
      case 'coachChat':
        toChat();
        break;
      case 'coachExplainer':
        toCoachExplainer();
        break;
      case 'dailyFocus':
        // The route name comes from the explainer targets and is not fixed here; the parameters
        // travel with it whichever route that is, with thenOpen naming the screen to follow.
        navigation.navigate(targets.dailyFocus, { isHomeScreen: true, thenOpen: 'DailyFocus' });
        break;
      case 'liveEvents':
        navigation.navigate(targets.liveEvents);
        break;
      case 'route':
        // The general case: route and parameters both come from discoverPress, so a card that only
        // opens a screen needs no new branch here.
        navigation.navigate(where.name, where.params);
        break;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.title}. ${texts.cta}`}
      onPress={press}
      style={[todayScreen.discoverCard, todayScreen.cardShadow]}
      testID={`discover-card-${card.contentRef}`}
    >
      <CardPicture card={card} />
      <AppText style={[type.headingH4, todayScreen.discoverTitle]}>{texts.title}</AppText>
      <AppText style={[type.annotationRegular, todayScreen.discoverBody]}>{texts.body}</AppText>
      <AppText style={[type.interactiveSmall, todayScreen.discoverCta]}>{texts.cta}</AppText>
    </Pressable>
  );
}

export function TodayDiscoverSection() {
  const hasCheckin = useFlagEnabled('has-checkin');
  const communityTask = useFlagEnabled('community-task');
  const telecoaching = useFlagEnabled(TELECOACHING_DISCOVER_FLAG);
  // The helper expects a function returning the state, so the selector wraps the state it was
  // given.
  const inStudy = useAppSelector((state) => inKeloStudy(() => state));
  // Memoised so that the selector below gets the same object from one render to the next until one
  // of the four values changes. Tele-coaching needs its flag on and the member outside the study:
  // with the flag on and inStudy true, the entry is false.
  const flags = useMemo(
    () => ({
      'has-checkin': hasCheckin,
      'community-task': communityTask,
      [TELECOACHING_DISCOVER_FLAG]: telecoaching && !inStudy,
    }),
    [hasCheckin, communityTask, telecoaching, inStudy],
  );
  // Visibility is settled entirely by the selector from the state and these flags; the strip draws
  // what it returns, in that order. With no cards the heading still shows above an empty strip.
  const cards = useAppSelector((state) => getVisibleDiscoverItems(state, flags));
  return (
    <View testID="today-discover-section">
      <H2 role="heading" style={[todayScreen.sectionTitle, todayScreen.sectionSide]}>
        Discover
      </H2>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={todayScreen.strip}>
          {cards.map((card) => (
            <TodayDiscoverCard key={`discover${String(card.id)}`} card={card} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
