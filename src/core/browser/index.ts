export {
  BrowserService,
  createAppBrowserService,
  createBrowserService,
  PLAIN_BROWSER_COLOURS,
  inAppBrowserOptions,
  withoutQuery,
  type BrowserColours,
  type BrowserServiceDeps,
  type BrowserServiceType,
} from './BrowserService';
