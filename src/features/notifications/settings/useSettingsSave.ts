// How a settings screen saves and leaves: "Save" shows its spinner for at
// least 800 ms; once the screen's own save has succeeded (and the 800 ms have
// passed, and the screen is the focused route) it goes back once. A refused
// save keeps the screen and its edits, with the reason shown.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/state/hooks';
import { getUserDataIsLoading } from '@/state/selectors/user';
import { SAVE_FAILED_MESSAGE, type SaveOutcome } from '@/state/user/operations';
import { useMinLoadingTime } from '@/ui/widgets/useMinLoadingTime';

export const MIN_SAVE_SPINNER_MS = 800;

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
        else setError(outcome?.message ?? SAVE_FAILED_MESSAGE);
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
