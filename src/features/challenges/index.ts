export {
  bindChallengeNames,
  getChallengeNameFromId,
  openChallenge,
  type ChallengeNavigator,
} from './openChallenge';
export { challengesTabs } from './styles';
