// The Explore tab: a card for each of the app's social and support features;
// or, while its flag is on, a full-screen advert for one-to-one tele-coaching.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFlagEnabled } from '@/core/flags';
import { routeArgs, type RouteSpec } from '@/core/navigation/routeParams';
import { inKeloStudy } from '@/core/utils/inKeloStudy';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserProfileName, getUserUuid } from '@/state/selectors/user';
import { track } from '@/state/serviceCalls';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { H1, H3 } from '@/ui/typography/Headings';
import { ForwardChevronIcon } from '@/icons/icons';

import {
  type ExploreCard,
  type ExplorePicture,
  exploreCards,
  telecoachingCtaUrl,
} from '../explore';
import { useExplainerNavTargets, useTodayNavigation } from '../hooks';
import { type TodayPicture, todayPictures } from '../pictures';
import { exploreScreen as styles } from '../styles';

/**
 * Typing this as a Record makes the compiler demand a picture for each ExplorePicture, so a new
 * kind of card image cannot be added without an entry here.
 */
const PICTURES: Record<ExplorePicture, TodayPicture> = {
  community: 'explore-community',
  liveEvents: 'explore-live-events',
  challenges: 'explore-challenges',
  telecoaching: 'explore-telecoaching',
};

/**
 * The whole card is one button to a screen reader, read as its name followed by its description.
 * The picture is kept out of the accessibility tree because it would add nothing to that label.
 */
function ExploreCardView({ card, onPress }: { card: ExploreCard; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${card.name}. ${card.description}`}
      onPress={onPress}
      style={styles.card}
      testID={`explore-card-${card.analyticsName}`}
    >
      <Image
        accessibilityIgnoresInvertColors
        accessible={false}
        source={todayPictures[PICTURES[card.image]]}
        style={styles.cardImage}
      />
      <View style={styles.cardText}>
        <View style={styles.cardTitleRow}>
          <H3>{card.name}</H3>
          <ForwardChevronIcon width={15} height={15} color={colors.link} />
        </View>
        <AppText style={styles.cardDescription}>{card.description}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Flags, study membership and the live events route are gathered here and handed to exploreCards,
 * which returns the cards to show. The screen itself only draws them in the order given and opens
 * the route each one carries.
 */
export function ExploreScreen() {
  const dispatch = useAppDispatch();
  const navigation = useTodayNavigation();
  const name = useAppSelector(getUserProfileName);
  // inKeloStudy expects a function that returns the state, not the state itself, hence the small
  // wrapper. Running it inside the selector makes the answer follow store changes.
  const inStudy = useAppSelector((state) => inKeloStudy(() => state));
  // This flag is a negative one: switched on, it means challenges are disabled, unlike the
  // tele-coaching flag below it.
  const challengesDisabled = useFlagEnabled('disable-challenges');
  const telecoachingOn = useFlagEnabled('show-telecoaching-discover-explore');
  const targets = useExplainerNavTargets();
  // The live events route is passed in because it comes from the explainer targets hook, which
  // must be called from a component or another hook.
  const cards = exploreCards({
    inStudy,
    challengesDisabled,
    telecoachingOn,
    liveEventsRoute: targets.liveEvents,
  });
  // Without a profile name the heading still reads as a question.
  const heading = name ? `${name}, what do you want to explore?` : 'What do you want to explore?';
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="explore-screen"
    >
      <H1 role="heading" style={styles.heading}>
        {heading}
      </H1>
      {cards.map((card) => (
        <ExploreCardView
          key={card.name}
          card={card}
          onPress={() => {
            // The event name is built from the card, so an analyticsName of "Foo" is tracked as
            // "FooScreenViewed". The same name forms the card's testID, so changing it alters
            // both.
            dispatch(track(`${card.analyticsName}ScreenViewed`, 'Press', card.analyticsName));
            // routeArgs turns a route into the argument list for navigate, and a card without
            // params is given an empty object. The cast is needed because the card's name and
            // params are typed separately, so the compiler cannot pair them; a card with params
            // that do not fit its route is not caught here.
            navigation.navigate(
              ...routeArgs({ name: card.route, params: card.params ?? {} } as RouteSpec),
            );
          }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Used both as the button's label and as the ctaText of its event, so the analytics report the
 * words that were shown.
 */
export const TELECOACHING_AD_CTA = 'Get my free consultation';

/**
 * Builds the advert from fixed text and a picture. The remote setting and the user's uuid do not
 * affect what is drawn; they only go into the event sent on a press.
 */
export function TelecoachingAdScreen() {
  const dispatch = useAppDispatch();
  const navigation = useTodayNavigation();
  const insets = useSafeAreaInsets();
  // The optional chain yields undefined while the remote config has no data or lacks this setting,
  // and telecoachingCtaUrl is then called with undefined.
  const setting = useAppSelector(
    (state) => state.remoteConfig.data?.generalSettings?.TELECOACHING_URL,
  );
  const uuid = useAppSelector(getUserUuid);
  // The address is computed at the moment of the press, from the setting and uuid of the latest
  // render. It is reported in the event, not opened by this handler.
  const press = () => {
    dispatch(
      track('App External Flow CTA Clicked', 'Press', 'ExploreScreen', {
        externalFlow: {
          ctaUrl: telecoachingCtaUrl(setting, uuid),
          productName: 'Coaching',
          ctaScreen: 'Explore',
          ctaText: TELECOACHING_AD_CTA,
        },
      }),
    );
    // The press leads to the landing route inside the app, with a source name telling that route
    // which element opened it.
    navigation.navigate('TelecoachingLanding', { sourceElementName: 'Explore Screen CTA' });
  };
  // The padding is added to the device's insets, not used instead of them: a top inset of 47 gives
  // 71, and a device with no inset still gets 24.
  return (
    <View
      style={[styles.adScreen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
      testID="telecoaching-ad-screen"
    >
      <H1 role="heading" style={styles.adHeading}>
        {'Overcome Overwhelm\nwith an Velmor ADHD 1:1\nTele-coach'}
      </H1>
      <Image
        accessibilityIgnoresInvertColors
        accessible={false}
        source={todayPictures['telecoaching-ad']}
        style={local.adImage}
      />
      <View style={styles.adFoot}>
        <AppText style={styles.adText}>
          {'Reach your potential with the help\nof a coach that truly understands\nyour ADHD.'}
        </AppText>
        <AppText style={styles.adSmallText}>
          You are uniquely qualified for a discount. You will be given a promo code on your way to
          checkout.
        </AppText>
        <Primary text={TELECOACHING_AD_CTA} onPress={press} style={styles.adButton} />
      </View>
    </View>
  );
}

/**
 * The box has a fixed size, and contain scales the whole picture into it without cropping or
 * stretching.
 */
const local = StyleSheet.create({
  adImage: { width: 324, height: 228, alignSelf: 'center', resizeMode: 'contain' },
});
