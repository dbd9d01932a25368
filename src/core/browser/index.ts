export {
  BrowserService,
  createBrowserService,
  IN_APP_BROWSER_OPTIONS,
  withoutQuery,
  type BrowserServiceDeps,
} from './BrowserService';
