// The feature pieces that the kit's bottom-options sheet draws for its
// built-in content blocks. The kit cannot import features; the shell can.
import type { BottomOptionsBlocks } from '@/ui/modal/bottomOptionsBlocks';
import {
  ChallengeDatePicker,
  TipsAndTricks,
  UserChallengeCompletedModalContent,
  UserChallengeDurationModalContent,
} from '@/features/challenges';
import { QuizExplainerModal } from '@/features/lesson';

export const bottomOptionsBlocks: BottomOptionsBlocks = Object.freeze({
  QuizExplainer: QuizExplainerModal,
  TipsAndTricks,
  ChallengeDatePicker,
  ChallengeDuration: UserChallengeDurationModalContent,
  ChallengeCompleted: UserChallengeCompletedModalContent,
});
