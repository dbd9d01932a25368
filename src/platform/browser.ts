// The page's own facilities, for the stand-ins that use them where there is a
// browser. Each answers nothing in a test runner or where the page refuses.

/** The page's local storage; none when there is no page or it may not store. */
export function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export type BrowserWindow = { open(url: string, target: string, features: string): unknown };

/** The page's window, where it can open new tabs. */
export function browserWindow(): BrowserWindow | null {
  if (typeof window === 'undefined') return null;
  return typeof window.open === 'function' ? window : null;
}

/** Reloads the page, where there is one: the browser's form of restarting the app. */
export function reloadPage(): void {
  if (typeof window === 'undefined') return;
  const location = (window as { location?: { reload?: () => void } }).location;
  if (typeof location?.reload === 'function') location.reload();
}

/** The page's address as path and query ("/module/2?x=1"); none where there is no page. */
export function pageAddress(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const location = (window as { location?: { pathname?: string; search?: string } }).location;
  return typeof location?.pathname === 'string'
    ? `${location.pathname}${location.search ?? ''}`
    : undefined;
}
