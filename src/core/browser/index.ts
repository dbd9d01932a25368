export {
  bindBrowserColours,
  BrowserService,
  createBrowserService,
  IN_APP_BROWSER_OPTIONS,
  inAppBrowserOptions,
  withoutQuery,
  type BrowserColours,
  type BrowserServiceDeps,
} from './BrowserService';
