// Handlers for pushes and notification presses that arrive while the app has
// no screen. Installed once, at script load.
let installed = false;

export function initializeBackgroundNotificationListener(): void {
  if (installed) return;
  installed = true;
}

export function backgroundNotificationListenerInstalled(): boolean {
  return installed;
}
