// The app-level overlays, reachable from any code, also code that runs outside
// a screen. The application component registers one host per overlay after
// its first render; the hosts stay registered for the life of the process.
import { keyboard } from '@/platform/keyboard';
import { logErr } from '@/core/logging';

import type { ActionSheetParams } from './actionSheetTypes';
import type { BottomOptionsParams } from './bottomOptionsTypes';
import type { TypeformWebViewParams, WebViewParams } from './webViewTypes';

/** What the service needs of a host: one way to open it with a record. */
export interface ModalHost<Params> {
  open(params: Params): void;
}

/** The navigator as the overlays use it. */
export interface ModalNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

class ModalServiceImpl {
  bottomOptionsInstance: ModalHost<BottomOptionsParams> | undefined;
  actionSheetInstance: ModalHost<ActionSheetParams> | undefined;
  webViewInstance: ModalHost<WebViewParams> | undefined;
  typeformWebViewInstance: ModalHost<TypeformWebViewParams> | undefined;
  navigation: ModalNavigation | undefined;

  setBottomOptionsInstance(host?: ModalHost<BottomOptionsParams> | null): void {
    if (host) this.bottomOptionsInstance = host;
  }

  setActionSheetInstance(host?: ModalHost<ActionSheetParams> | null): void {
    if (host) this.actionSheetInstance = host;
  }

  setWebViewInstance(host?: ModalHost<WebViewParams> | null): void {
    if (host) this.webViewInstance = host;
  }

  setTypeformWebViewInstance(host?: ModalHost<TypeformWebViewParams> | null): void {
    if (host) this.typeformWebViewInstance = host;
  }

  openBottomOptions(params: BottomOptionsParams): void {
    const host = this.bottomOptionsInstance;
    if (!host) {
      logErr('openBottomOptions but no instance loaded');
      return;
    }
    // A focused field would keep its keyboard over the sheet's buttons.
    keyboard.dismiss();
    host.open(params);
  }

  openActionSheet(params: ActionSheetParams): void {
    if (!this.actionSheetInstance) {
      logErr('openActionSheet but no instance loaded');
      return;
    }
    this.actionSheetInstance.open(params);
  }

  openWebView(params: WebViewParams): void {
    if (!this.webViewInstance) {
      logErr('openWebView but no instance loaded');
      return;
    }
    this.webViewInstance.open(params);
  }

  openTypeformWebView(params: TypeformWebViewParams): void {
    if (!this.typeformWebViewInstance) {
      logErr('openTypeformWebView but no instance loaded');
      return;
    }
    this.typeformWebViewInstance.open(params);
  }

  setNavigation(navigation: ModalNavigation): void {
    this.navigation = navigation;
  }

  getNavigation(): ModalNavigation | undefined {
    return this.navigation;
  }

  /** Test helper: forget every host and the navigation object. */
  reset(): void {
    this.bottomOptionsInstance = undefined;
    this.actionSheetInstance = undefined;
    this.webViewInstance = undefined;
    this.typeformWebViewInstance = undefined;
    this.navigation = undefined;
  }
}

export type { ModalServiceImpl };

/** The one modal service of the process. */
export const ModalService = new ModalServiceImpl();
