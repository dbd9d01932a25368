// The device's accessibility settings: the current value of each and a report
// of every change. In the browser the page can read reduced motion, inverted
// colours and reduced transparency from its media queries; the other settings
// report off.

export type AccessibilitySettingName =
  | 'boldText'
  | 'grayscale'
  | 'invertColors'
  | 'reduceMotion'
  | 'reduceTransparency'
  | 'screenReader';

export interface AccessibilitySettingsSource {
  current(setting: AccessibilitySettingName): Promise<boolean>;
  /** Calls `listener` with each new value until the returned function is called. */
  subscribe(setting: AccessibilitySettingName, listener: (enabled: boolean) => void): () => void;
}

const MEDIA_QUERIES: Partial<Record<AccessibilitySettingName, string>> = {
  reduceMotion: '(prefers-reduced-motion: reduce)',
  invertColors: '(inverted-colors: inverted)',
  reduceTransparency: '(prefers-reduced-transparency: reduce)',
};

type MediaList = {
  matches: boolean;
  addEventListener?: (name: 'change', handler: (event: { matches: boolean }) => void) => void;
  removeEventListener?: (name: 'change', handler: (event: { matches: boolean }) => void) => void;
};

function mediaQuery(setting: AccessibilitySettingName): MediaList | null {
  const query = MEDIA_QUERIES[setting];
  if (!query || typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return null;
  }
  return window.matchMedia(query) as MediaList;
}

class StandInAccessibilitySettings implements AccessibilitySettingsSource {
  private readonly scripted = new Map<AccessibilitySettingName, boolean>();
  private readonly listeners = new Map<AccessibilitySettingName, Set<(enabled: boolean) => void>>();

  async current(setting: AccessibilitySettingName): Promise<boolean> {
    const scripted = this.scripted.get(setting);
    if (scripted !== undefined) return scripted;
    return mediaQuery(setting)?.matches ?? false;
  }

  subscribe(setting: AccessibilitySettingName, listener: (enabled: boolean) => void): () => void {
    const set = this.listeners.get(setting) ?? new Set();
    this.listeners.set(setting, set);
    set.add(listener);
    const media = mediaQuery(setting);
    const onMedia = (event: { matches: boolean }) => listener(event.matches);
    media?.addEventListener?.('change', onMedia);
    return () => {
      set.delete(listener);
      media?.removeEventListener?.('change', onMedia);
    };
  }

  /** Test helper: the setting's value from now on, reported to its subscribers. */
  change(setting: AccessibilitySettingName, enabled: boolean): void {
    this.scripted.set(setting, enabled);
    for (const listener of [...(this.listeners.get(setting) ?? [])]) listener(enabled);
  }

  /** Test helper: what the current-value queries answer, without a change report. */
  script(setting: AccessibilitySettingName, enabled: boolean): void {
    this.scripted.set(setting, enabled);
  }

  reset(): void {
    this.scripted.clear();
    this.listeners.clear();
  }
}

export const accessibilitySettings = new StandInAccessibilitySettings();
