// The app-version check run at each return to the foreground. The navigator
// owns the check itself and registers it here when it mounts; until then a
// return to the foreground has no version to check.
type VersionCheck = () => void;

let registered: VersionCheck | undefined;

/** The navigator hands its version check over; the returned function takes it back. */
export function registerVersionCheck(check: VersionCheck): () => void {
  registered = check;
  return () => {
    if (registered === check) registered = undefined;
  };
}

/** Runs the registered version check, if any. */
export function checkVersion(): void {
  registered?.();
}
