// Install attribution: the client started at script load, its events and the
// tracking-authorisation prompt.
export {
  adjustAnalytics,
  attributionInitialised,
  createAttribution,
  getAttributionClient,
  initializeAdjust,
  setAdjustOffline,
  setAdjustOnline,
  trackEvent,
  type AttributionParameters,
} from './attributionClient';
export { requestTrackingAuthorization } from './trackingAuthorization';
