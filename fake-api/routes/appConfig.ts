import { json } from '../http';
import type { Router } from '../router';

// Seed values may point at pages this fake serves; the port is only known per request.
function expand(values: Record<string, string>, baseUrl: string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, value.split('{{baseUrl}}').join(baseUrl)]),
  );
}

export function registerAppConfigRoutes(router: Router): void {
  // Asked before sign-in as well, so no session is needed.
  router.get('/v1/app-config', (ctx) => {
    const config = ctx.state.appConfig;
    return json({
      generalSettings: expand(config.generalSettings, ctx.baseUrl),
      supportedVersions: config.supportedVersions,
      environmentVariables: expand(config.environmentVariables, ctx.baseUrl),
      requestIP: ctx.ip,
      feedbackConfig: config.feedbackConfig,
    });
  });
}
