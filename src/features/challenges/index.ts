export { getChallengeNameFromId, openChallenge, type ChallengeNavigator } from './openChallenge';
