// Analytics: the named and app-section events every feature sends, the gate
// that holds them until start-up has identified the user, product-analytics
// user properties and the tracking-consent record.
export {
  createAnalytics,
  enumNameToReferralAnalyticsName,
  eventName,
  fixedProperties,
  flagProperties,
  messagingProperties,
  productAnalyticsProperties,
  TRACKING_CONSENT_KEY,
  type AnalyticsDeps,
  type AnalyticsEvent,
  type PropertyGroups,
} from './analytics';
export {
  analytics,
  createAppAnalytics,
  flushAnalytics,
  identifyAnalyticsUser,
  interceptDiscoveredVelmorAndSetProp,
  mixpanelDirectTrack,
  mixpanelSetProps,
  queuedAnalyticsEvents,
  resetAnalyticsUser,
  sendTrackingConsentAnalytics,
  setAnalyticsReady,
  startProductAnalytics,
  trackAppSectionEvent,
  type AppAnalytics,
} from './service';
export {
  useAppSectionActionAnalytics,
  useScreenViewedAnalyticsOnFocus,
  type ScreenViewedOptions,
} from './hooks';
