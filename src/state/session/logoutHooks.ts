// Logout also stops the local notifications and the coach chat, which belong
// to their features. The state layer does not reach into features, so the app
// hands those two steps in at start-up; until then they do nothing.
export interface LogoutHooks {
  /** Removes every shown and scheduled local notification. */
  cancelAllNotifications: () => Promise<void> | void;
  /** Disconnects the coach chat and forgets its client. */
  disconnectChat: () => Promise<void> | void;
}

const none = () => undefined;

export const logoutHooks: LogoutHooks = {
  cancelAllNotifications: none,
  disconnectChat: none,
};

export function registerLogoutHooks(hooks: Partial<LogoutHooks>): void {
  if (hooks.cancelAllNotifications)
    logoutHooks.cancelAllNotifications = hooks.cancelAllNotifications;
  if (hooks.disconnectChat) logoutHooks.disconnectChat = hooks.disconnectChat;
}
