// How a settings screen saves and leaves: "Save" shows its spinner for at
// least 800 ms; once the screen's own save has succeeded (and the 800 ms have
// passed, and the screen is the focused route) it goes back once. A refused
// save keeps the screen and its edits, with the reason shown in the words of
// the failure table, never the service's own message.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { FAILURE_TEXT, type ToldFailure, toldFailureOf } from '@/state/failureMessages';
import { useAppSelector } from '@/state/hooks';
import { getUserDataIsLoading } from '@/state/selectors/user';
import { SAVE_FAILED_MESSAGE, type SaveOutcome } from '@/state/user/operations';
import { useMinLoadingTime } from '@/ui/widgets/useMinLoadingTime';

export const MIN_SAVE_SPINNER_MS = 800;

/** What a refused save begins with, before why. */
export const SETTINGS_NOT_SAVED = "Your settings couldn't be saved.";

/**
 * What the member reads of a save not taken. The outcome says why when it
 * carries its failure (`told`, or the `error` itself); otherwise the general
 * text stands for a failing, slow or unreached service, and any other text is
 * the service's words for a refused request, which the member never reads.
 */
export function settingsFailureText(
  outcome: SaveOutcome | undefined,
  hasInternet: boolean,
): string {
  const failed = outcome as { told?: ToldFailure; error?: unknown; message?: string } | undefined;
  const kind: ToldFailure =
    failed?.told ??
    (failed?.error === undefined ? undefined : toldFailureOf(failed.error)) ??
    (!hasInternet
      ? 'offline'
      : failed?.message === undefined || failed.message === SAVE_FAILED_MESSAGE
        ? 'service'
        : 'refused');
  return `${SETTINGS_NOT_SAVED} ${FAILURE_TEXT[kind]}`;
}

export interface SettingsSave {
  /** For `SaveButton`'s `loading`. */
  loading: boolean;
  /** The reason the last save was refused, until the next one starts. */
  error: string | undefined;
  /** Runs a save; the screen leaves after it when it succeeded. */
  run: (save: () => Promise<SaveOutcome | undefined>) => void;
}

export function useSettingsSave(goBack: () => void): SettingsSave {
  const userLoading = useAppSelector(getUserDataIsLoading);
  // Offline only once the device has said so; not yet known counts as connected.
  const hasInternet = useAppSelector(
    (state) => state.deviceConnection.loading || state.deviceConnection.hasInternet,
  );
  const online = useRef(hasInternet);
  useEffect(() => {
    online.current = hasInternet;
  }, [hasInternet]);
  const focused = useIsFocused();
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState<string>();
  const loading = useMinLoadingTime(MIN_SAVE_SPINNER_MS, saving || userLoading === true);
  const left = useRef(false);

  const run = useCallback((save: () => Promise<SaveOutcome | undefined>) => {
    setError(undefined);
    setSaving(true);
    void save()
      .then((outcome) => {
        if (outcome?.ok) setSaved(true);
        else setError(settingsFailureText(outcome, online.current));
      })
      .finally(() => setSaving(false));
  }, []);

  useEffect(() => {
    if (!saved || loading || !focused || left.current) return;
    left.current = true;
    goBack();
  }, [saved, loading, focused, goBack]);

  // The reason shows once the spinner has gone.
  return { loading, error: loading ? undefined : error, run };
}
