// The app-level overlay hosts and their routes' screens, fetched together the
// first time one of them opens.
export {
  ActionSheetModalNavWrapper,
  ActionSheetModalWrapper,
} from '@/ui/modal/ActionSheetModalWrapper';
export {
  BottomOptionsModalNavWrapper,
  BottomoOptionsModalWrapper,
} from '@/ui/modal/BottomOptionsModalWrapper';
export { TypeformWebViewModalWrapper, WebViewModalWrapper } from '@/ui/modal/WebViewModalWrapper';
