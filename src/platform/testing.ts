// The stand-ins' test controls: tests drive the platform facilities through
// these. App code imports each facility from its own module, typed as its
// interface, and never this file.

export { systemAlertsDriver as systemAlerts } from './alerts';
export { androidSystemDriver as androidSystem } from './androidSystem';
export { attributionDriver as attribution } from './attribution';
export { audioPlayerDriver as audioPlayer } from './audioPlayer';
export { hostedChatDriver as hostedChat } from './chatClient';
export { crashReporterDriver as crashReporter } from './crashReporter';
export { dateTimePickerDriver as dateTimePicker } from './dateTimePicker';
export { deviceCalendarDriver as deviceCalendar } from './deviceCalendar';
export { deviceInfoDriver as deviceInfo } from './deviceInfo';
export { deviceSettingsDriver as deviceSettings } from './deviceSettings';
export { featureFlagClientDriver as featureFlagClient } from './featureFlags';
export { focusDriver as focus } from './focus';
export { hapticsDriver as haptics } from './haptics';
export { inAppBrowserDriver as inAppBrowser } from './inAppBrowser';
export { inAppReviewDriver as inAppReview } from './inAppReview';
export { keyboardDriver as keyboard } from './keyboard';
export { localNotificationsDriver as localNotifications } from './localNotifications';
export {
  messagingBridgeDriver as messagingBridge,
  messagingTrackApiDriver as messagingTrackApi,
} from './messaging';
export { otaUpdatesDriver as otaUpdates } from './otaUpdates';
export { photoPickerDriver as photoPicker } from './photoPicker';
export { productAnalyticsDriver as productAnalytics } from './productAnalytics';
export { pushDeliveryDriver as pushDelivery } from './pushDelivery';
export { pushMessagingDriver as pushMessaging } from './pushToken';
export { secureRandomDriver as secureRandom } from './random';
export { secureStoreDriver as secureStore } from './secureStore';
export { sessionRecordingDriver as sessionRecording } from './sessionRecording';
export { formUploadDriver as formUpload } from './upload';
export { timeDialogsDriver as timeDialogs } from './timePicker';
export { urlOpenerDriver as urlOpener } from './urlOpener';
