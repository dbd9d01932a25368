export {
  bindChallengeNames,
  getChallengeNameFromId,
  openChallenge,
  type ChallengeNavigator,
} from './openChallenge';
export { challengesTabs } from './styles';
export {
  ActiveChallengeListEmptyState,
  ExploreChallengesButton,
  type ActiveChallengeListEmptyStateProps,
} from './components/ActiveChallengeListEmptyState';
