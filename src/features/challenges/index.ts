export {
  bindChallengeNames,
  getChallengeNameFromId,
  openChallenge,
  type ChallengeNavigator,
} from './openChallenge';
export {
  ChallengeDatePicker,
  TipsAndTricks,
  UserChallengeCompletedModalContent,
  UserChallengeDurationModalContent,
} from './sheets';
