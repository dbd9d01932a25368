// The bottom-options sheet draws some content that belongs to features (the
// quiz answer, the challenge pieces). The kit cannot reach into features, so
// the app shell hands those components in here; a block without a component
// is left out of the sheet.
import React, { createContext, type ComponentType, useContext } from 'react';

export interface QuizExplainerBlockProps {
  correct: boolean;
  text: string;
}

export interface TipsAndTricksBlockProps {
  tipsList: string[];
}

export interface ChallengeDatePickerBlockProps {
  value: Date | string;
  maximumDate?: Date;
  onClose?: () => void;
  onCurrentDateChanged?: (date: Date) => void;
}

export interface ChallengeDurationBlockProps {
  challengeId: number;
  onUpdateText: (days: number) => void;
}

export interface ChallengeCompletedBlockProps {
  duration: number;
}

export interface BottomOptionsBlocks {
  QuizExplainer?: ComponentType<QuizExplainerBlockProps>;
  TipsAndTricks?: ComponentType<TipsAndTricksBlockProps>;
  ChallengeDatePicker?: ComponentType<ChallengeDatePickerBlockProps>;
  ChallengeDuration?: ComponentType<ChallengeDurationBlockProps>;
  ChallengeCompleted?: ComponentType<ChallengeCompletedBlockProps>;
}

const NO_BLOCKS: BottomOptionsBlocks = Object.freeze({});

const BlocksContext = createContext<BottomOptionsBlocks>(NO_BLOCKS);

export function BottomOptionsBlocksProvider({
  blocks,
  children,
}: {
  blocks: BottomOptionsBlocks;
  children?: React.ReactNode;
}) {
  return <BlocksContext.Provider value={blocks}>{children}</BlocksContext.Provider>;
}

export function useBottomOptionsBlocks(): BottomOptionsBlocks {
  return useContext(BlocksContext);
}
