// The identity fan-out of the app's module services.
import { identifyAnalyticsUser } from '@/core/analytics';
import { FlagsService } from '@/core/flags';
import { identifyMessagingUserWithDeviceInfo } from '@/core/messaging';
import { createLoginAndIdentifyUser } from '@/core/session/identify';
import { tokenStorage } from '@/core/session/tokenStorage';

export { createLoginAndIdentifyUser, type IdentityFanOutDeps } from '@/core/session/identify';

/**
 * The fan-out over the module services.
 * @deprecated Take `session.loginAndIdentifyUser` from the thunk's services.
 */
export const loginAndIdentifyUser = createLoginAndIdentifyUser({
  identifyAnalytics: (id) => identifyAnalyticsUser(id),
  identifyMessaging: (id) => identifyMessagingUserWithDeviceInfo(id),
  identifyFlags: (id, traits) => FlagsService.identify(id, traits),
  storeToken: (token) => tokenStorage.store(token),
});
