// Install attribution: the client started at start-up, its events and the
// tracking-authorisation prompt.
export {
  adjustAnalytics,
  attributionInitialised,
  createAppAttribution,
  createAttribution,
  getAttributionClient,
  initializeAdjust,
  setAdjustOffline,
  setAdjustOnline,
  trackEvent,
  type AppAttribution,
  type AttributionParameters,
} from './attributionClient';
export { requestTrackingAuthorization } from './trackingAuthorization';
