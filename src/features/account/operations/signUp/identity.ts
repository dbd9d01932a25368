// A new member's session token reaches the outside services (analytics,
// messaging, flags) before it is kept, as every sign-in's does; here through
// the store's services.
import type { AppServices } from '@/core/services';
import { createLoginAndIdentifyUser } from '@/core/session/identify';

export function loginAndIdentifyWith(
  services: Pick<AppServices, 'session' | 'tokenStorage'>,
): (token: string) => Promise<void> {
  return createLoginAndIdentifyUser({
    identifyAnalytics: (id) => services.session.identifyAnalytics(id),
    identifyMessaging: (id) => services.session.identifyMessaging(id),
    identifyFlags: (id, traits) => services.session.identifyFlags(id, traits),
    storeToken: (kept) => services.tokenStorage.store(kept),
  });
}
