export { ActionSheetModal, HIDDEN_STRIP_HOLD_MS } from './ActionSheetModal';
export { ActionSheetModalNavWrapper, ActionSheetModalWrapper } from './ActionSheetModalWrapper';
export type { ActionSheetOption, ActionSheetParams } from './actionSheetTypes';
export { BaseModal, type BaseModalProps } from './BaseModal';
export { BottomCTAButton, type BottomCTAButtonProps } from './BottomCTAButton';
export { BottomModal, type BottomModalProps } from './BottomModal';
export { BottomOptionsModal } from './BottomOptionsModal';
export {
  BottomOptionsModalNavWrapper,
  BottomoOptionsModalWrapper,
  bottomOptionsRouteParams,
} from './BottomOptionsModalWrapper';
export {
  BottomOptionsBlocksProvider,
  useBottomOptionsBlocks,
  type BottomOptionsBlocks,
  type ChallengeCompletedBlockProps,
  type ChallengeDatePickerBlockProps,
  type ChallengeDurationBlockProps,
  type QuizExplainerBlockProps,
  type TipsAndTricksBlockProps,
} from './bottomOptionsBlocks';
export type {
  BottomOptionsParams,
  BottomOptionsRouteRecord,
  CustomContent,
  CustomOptions,
  OptionSubOption,
} from './bottomOptionsTypes';
export { ModalService, type ModalHost, type ModalNavigation } from './ModalService';
export {
  openActionSheet,
  openBottomOptions,
  type ActionSheetRouteParams,
  type BottomOptionsRouteParams,
  type SheetNavigator,
  type SheetPlacement,
  type SheetRoute,
  type SheetRouteParams,
} from './sheets';
export { CONFIRMATION_SHOWN, iOSSpringAnimation } from './springs';
export { TypeformWebViewModalWrapper, WebViewModalWrapper } from './WebViewModalWrapper';
export { WebViewScreenWrapper, type WebViewScreenWrapperProps } from './WebViewScreenWrapper';
export type { TypeformWebViewParams, WebViewParams } from './webViewTypes';
