// The challenge pieces that the bottom-options sheet draws.
export { ChallengeDatePicker, type ChallengeDatePickerProps } from './ChallengeDatePicker';
export { TipsAndTricks, type TipsAndTricksProps } from './TipsAndTricks';
export {
  UserChallengeCompletedModalContent,
  type UserChallengeCompletedModalContentProps,
} from './UserChallengeCompletedModalContent';
export {
  MAX_CHALLENGE_DURATION,
  UserChallengeDurationModalContent,
  type UserChallengeDurationModalContentProps,
} from './UserChallengeDurationModalContent';
