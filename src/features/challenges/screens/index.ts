export * from './standIns';
// Contents of the bottom-options sheet; the app shell fetches them with these screens.
export {
  ChallengeDatePicker,
  TipsAndTricks,
  UserChallengeCompletedModalContent,
  UserChallengeDurationModalContent,
} from '../sheets';
