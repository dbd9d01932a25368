export {
  createChallengeOpener,
  getChallengeNameFromId,
  type ChallengeNavigator,
  type OpenChallenge,
} from './openChallenge';
export { challengesTabs } from './styles';
export {
  ActiveChallengeListEmptyState,
  ExploreChallengesButton,
  type ActiveChallengeListEmptyStateProps,
} from './components/ActiveChallengeListEmptyState';
