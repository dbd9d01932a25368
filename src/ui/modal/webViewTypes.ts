import type { WebViewMessageEvent } from '@/platform/webView';

/** The inputs of the kit's web-page body, less its close operation. */
export interface WebViewParams {
  uriString: string;
  isModal?: boolean;
  isHeadless?: boolean;
  hideBackNavigation?: boolean;
  showLoader?: boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
  allowsInlineMediaPlayback?: boolean;
}

/** A hosted survey form: only its address is used. */
export interface TypeformWebViewParams {
  uriString: string;
}
