// The browser form of the app state: the page's visibility. A hidden page
// (another tab, a minimised window) counts as the background, a visible one
// as the foreground.
import type { AppStateFacility, AppStateStatus, AppStateSubscription } from './appState';

export type { AppStateFacility, AppStateStatus, AppStateSubscription } from './appState';

function stateOfPage(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

class PageVisibilityAppState implements AppStateFacility {
  get currentState(): AppStateStatus {
    return stateOfPage();
  }

  addEventListener(
    _name: 'change',
    listener: (state: AppStateStatus) => void,
  ): AppStateSubscription {
    if (typeof document === 'undefined') return { remove: () => undefined };
    const onChange = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  }
}

export const appState: AppStateFacility = new PageVisibilityAppState();
