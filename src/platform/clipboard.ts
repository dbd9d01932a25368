// The system clipboard. In the browser it is the page's clipboard where the
// page may write to it; the stand-in also keeps the last text for tests.

export interface Clipboard {
  setString(text: string): Promise<void>;
}

type PageClipboard = { writeText(text: string): Promise<void> };

function pageClipboard(): PageClipboard | null {
  if (typeof navigator === 'undefined') return null;
  const clipboard = (navigator as { clipboard?: Partial<PageClipboard> }).clipboard;
  return clipboard && typeof clipboard.writeText === 'function'
    ? (clipboard as PageClipboard)
    : null;
}

class StandInClipboard implements Clipboard {
  /** The last text written, for tests. */
  lastText: string | undefined;

  async setString(text: string): Promise<void> {
    this.lastText = text;
    const page = pageClipboard();
    if (!page) return;
    try {
      await page.writeText(text);
    } catch {
      // The page may refuse (no focus, no permission); the copy stays with the stand-in.
    }
  }

  reset(): void {
    this.lastText = undefined;
  }
}

export const clipboard = new StandInClipboard();
