export {
  bindChallengeNames,
  getChallengeNameFromId,
  openChallenge,
  type ChallengeNavigator,
} from './openChallenge';
