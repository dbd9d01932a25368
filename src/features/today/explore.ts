// The Explore tab's cards, the routes of the explainers that stand before a
// feature until they are finished, and the telecoaching advert's address.
import type { AppRouteName } from '@/core/navigation/routeParams';
import type { UserData } from '@/state/user/userRecord';

export type ExplorePicture = 'community' | 'liveEvents' | 'challenges' | 'telecoaching';

export interface ExploreCard {
  name: string;
  description: string;
  image: ExplorePicture;
  route: AppRouteName;
  params?: object;
  /** The stem of the card's analytics event and page. */
  analyticsName: string;
}

export interface ExploreConditions {
  inStudy: boolean;
  challengesDisabled: boolean;
  telecoachingOn: boolean;
  liveEventsRoute: AppRouteName;
}

/** The cards offered, always in this order. */
export function exploreCards({
  inStudy,
  challengesDisabled,
  telecoachingOn,
  liveEventsRoute,
}: ExploreConditions): ExploreCard[] {
  const cards: ExploreCard[] = [
    {
      name: 'Community',
      description: 'Connect with people who really get you',
      image: 'community',
      route: 'CommunityModal',
      params: { source: 'Explore' },
      analyticsName: 'Community',
    },
    {
      name: 'Live Events',
      description: 'Join virtual coworking sessions and webinars',
      image: 'liveEvents',
      route: liveEventsRoute,
      analyticsName: 'LiveEvents',
    },
  ];
  if (!inStudy && !challengesDisabled) {
    cards.push({
      name: 'Challenges',
      description: 'Improve your life one habit at a time',
      image: 'challenges',
      route: 'ChallengesModal',
      analyticsName: 'Challenges',
    });
  }
  if (!inStudy && telecoachingOn) {
    cards.push({
      name: 'Telecoaching',
      description: 'Book 1:1 sessions with an ADHD specialist',
      image: 'telecoaching',
      route: 'TelecoachingLanding',
      params: { sourceElementName: 'Telecoaching Card' },
      analyticsName: 'Telecoaching',
    });
  }
  return cards;
}

export interface ExplainerNavTargets {
  liveEvents: 'CoworkingExplainer' | 'LiveEventsScreen';
  dailyFocus: 'DailyFocusExplainer' | 'DailyFocus';
}

/** The explainer while it is still due, else the feature itself. */
export function explainerNavTargets(
  record:
    Pick<UserData, 'explainerSeenCoworkingPaintedDoor' | 'explainerSeenDailyFocus'> | undefined,
  coworkingPaintedDoorOn: boolean,
): ExplainerNavTargets {
  return {
    liveEvents:
      coworkingPaintedDoorOn && !record?.explainerSeenCoworkingPaintedDoor
        ? 'CoworkingExplainer'
        : 'LiveEventsScreen',
    dailyFocus: record?.explainerSeenDailyFocus ? 'DailyFocus' : 'DailyFocusExplainer',
  };
}

/** The page the advert's button leads to, as its analytics event reports it. */
export function telecoachingCtaUrl(setting: string | undefined, uuid: string | undefined): string {
  return `${setting ?? ''}&uuid=${uuid ?? ''}`;
}
