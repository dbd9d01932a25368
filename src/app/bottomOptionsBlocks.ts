// The feature pieces that the kit's bottom-options sheet draws for its
// built-in content blocks. The kit cannot import features; the shell can.
// Each piece comes with its feature's screens, fetched when a sheet first draws it.
import type {
  BottomOptionsBlocks,
  ChallengeCompletedBlockProps,
  ChallengeDatePickerBlockProps,
  ChallengeDurationBlockProps,
  QuizExplainerBlockProps,
  TipsAndTricksBlockProps,
} from '@/ui/modal/bottomOptionsBlocks';

import { deferredComponent } from './overlays/deferred';
import { challengeScreens, lessonScreens } from './overlays/lazyOverlays';

export const bottomOptionsBlocks: BottomOptionsBlocks = Object.freeze({
  QuizExplainer: deferredComponent<QuizExplainerBlockProps>(lessonScreens, 'QuizExplainerModal'),
  TipsAndTricks: deferredComponent<TipsAndTricksBlockProps>(challengeScreens, 'TipsAndTricks'),
  ChallengeDatePicker: deferredComponent<ChallengeDatePickerBlockProps>(
    challengeScreens,
    'ChallengeDatePicker',
  ),
  ChallengeDuration: deferredComponent<ChallengeDurationBlockProps>(
    challengeScreens,
    'UserChallengeDurationModalContent',
  ),
  ChallengeCompleted: deferredComponent<ChallengeCompletedBlockProps>(
    challengeScreens,
    'UserChallengeCompletedModalContent',
  ),
});
