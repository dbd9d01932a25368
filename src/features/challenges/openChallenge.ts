// Opening one challenge's screen, from the challenge lists, the home screen,
// app links and notification opens.
import { analytics } from '@/core/analytics';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import type { RootState } from '@/state/rootReducer';

export interface ChallengeNavigator {
  navigate: AppNavigation['navigate'];
}

type ChallengesState = Pick<RootState, 'challenges'>;

/** The active challenge's name, else the catalogue entry's, else "UnknownChallenge". */
export function getChallengeNameFromId(
  challengeId: number,
  state: ChallengesState | undefined,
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

export type OpenChallenge = (
  navigation: ChallengeNavigator,
  challengeId: number,
  categoryId: number,
  jumpTo: unknown,
  fromHome?: boolean,
) => void;

/** Opens a challenge's screen, naming the challenge from the state `getState` reads at the time. */
export const createChallengeOpener =
  (getState: () => ChallengesState | undefined): OpenChallenge =>
  (navigation, challengeId, categoryId, jumpTo, fromHome) => {
    const page = fromHome
      ? 'HomeScreen'
      : categoryId !== 0
        ? 'ChallengeCategories'
        : 'ChallengesActiveTab';
    analytics('ChallengeOpened', 'Press', page, {
      challenge: {
        id: challengeId,
        name: getChallengeNameFromId(challengeId, getState()),
        info: { categoryId },
      },
    });
    navigation.navigate('ChallengeDetailsScreen', {
      challengeId,
      openFrom: categoryId,
      jumpTo: typeof jumpTo === 'string' || typeof jumpTo === 'number' ? jumpTo : undefined,
    });
  };
