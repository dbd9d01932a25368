// Opening one challenge's screen, from the challenge lists, the home screen,
// app links and notification opens.
import { analytics } from '@/core/analytics';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import type { RootState } from '@/state/rootReducer';

export interface ChallengeNavigator {
  navigate: AppNavigation['navigate'];
}

type ChallengesState = Pick<RootState, 'challenges'>;

let liveState: (() => ChallengesState) | undefined;

/** Where challenge names are read when no state is given; the app's wiring binds the store here. */
export function bindChallengeNames(getState: () => ChallengesState): void {
  liveState = getState;
}

/** The active challenge's name, else the catalogue entry's, else "UnknownChallenge". */
export function getChallengeNameFromId(
  challengeId: number,
  state: ChallengesState | undefined = liveState?.(),
): string {
  const active = Object.values(state?.challenges.activeChallenges ?? {}).find(
    (challenge) => challenge?.challengeId === challengeId,
  );
  if (active?.challengeName) return active.challengeName;
  const entry = Object.values(state?.challenges.challenges ?? {}).find(
    (e) => e?.id === challengeId,
  );
  return entry?.data?.name || 'UnknownChallenge';
}

export function openChallenge(
  navigation: ChallengeNavigator,
  challengeId: number,
  categoryId: number,
  jumpTo: unknown,
  fromHome?: boolean,
): void {
  const page = fromHome
    ? 'HomeScreen'
    : categoryId !== 0
      ? 'ChallengeCategories'
      : 'ChallengesActiveTab';
  analytics('ChallengeOpened', 'Press', page, {
    challenge: { id: challengeId, name: getChallengeNameFromId(challengeId), info: { categoryId } },
  });
  navigation.navigate('ChallengeDetailsScreen', {
    challengeId,
    openFrom: categoryId,
    jumpTo: typeof jumpTo === 'string' || typeof jumpTo === 'number' ? jumpTo : undefined,
  });
}
