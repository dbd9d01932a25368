// Build-time configuration. Every value comes from a build setting that the
// bundler inlines (see .env.example); the defaults point at the local fake
// service, so a developer can run the app with nothing set. No key of a real
// deployment is ever written here.

export type AppEnv = 'production' | 'staging' | 'test' | 'dev';

export interface AppConfigShape {
  apiBase: string;
  env: AppEnv | string;
  cdnBase: string;
  headerKey: string;
  mixpanelKey: string;
  flagsmithKey: string;
  messagingSiteId: string;
  messagingApiKey: string;
  smartLookKey: string;
  pushDeliveryKey: string | undefined;
  contactEmail: string;
  termsUrl: string;
  privacyPolicyUrl: string;
  faqUrl: string;
  supportUrl: string;
  feedbackUrl: string;
  removeAccountUrl: string;
  waitListUrl: string;
  itunesAppUrl: string;
  googlePlayAppUrl: string;
  challengesLearnMoreExpiry: number;
  smallDeviceWidth: number;
  webBase: string;
  /** The maker's web site, which serves the community's posting policy at "/posting-policy". */
  makerSite: string;
  /** The two public pages the no-internet check probes; failures of the second are never reported. */
  connectivityProbeUrls: readonly [string, string];
  flagsApiUrl: string;
  /** Where the hosted chat service answers. */
  chatApiUrl: string;
  /** The one host besides the telecoaching page's own whose booking form the app opens; empty for none. */
  bookingFormHost: string;
  attributionAppToken: string;
  attributionEventTokens: Readonly<Record<AttributionEventName, string>>;
  /** Opens the hidden build-information screen; unset (the default), nothing opens it. */
  buildInfoPassword: string | undefined;
  /** Milliseconds any request of the app's HTTP client may take before it fails. */
  requestTimeoutMs: number;
}

/** Events the attribution service counts; each has its own token in the build settings. */
export const ATTRIBUTION_EVENT_NAMES = [
  'ViewOnboardingRouteScreen0',
  'GetStartedPress',
  'validateEmail',
  'validateVerificationCode',
  'validateUsername',
  'RegisterSuccess',
  'CreateAccount',
  'OnboardingQuestions',
] as const;

export type AttributionEventName = (typeof ATTRIBUTION_EVENT_NAMES)[number];

/** The settings as the build supplies them; each must be written out in full so bundlers can inline it. */
export interface BuildSettings {
  VELMOR_API_BASE?: string;
  VELMOR_ENV?: string;
  VELMOR_CDN_BASE?: string;
  VELMOR_WEB_BASE?: string;
  VELMOR_MAKER_SITE?: string;
  VELMOR_HEADER_KEY?: string;
  VELMOR_MIXPANEL_KEY?: string;
  VELMOR_FLAGSMITH_KEY?: string;
  VELMOR_MESSAGING_SITE_ID?: string;
  VELMOR_MESSAGING_API_KEY?: string;
  VELMOR_SMARTLOOK_KEY?: string;
  VELMOR_PUSH_DELIVERY_KEY?: string;
  VELMOR_CONTACT_EMAIL?: string;
  VELMOR_TERMS_URL?: string;
  VELMOR_PRIVACY_POLICY_URL?: string;
  VELMOR_FAQ_URL?: string;
  VELMOR_SUPPORT_URL?: string;
  VELMOR_FEEDBACK_URL?: string;
  VELMOR_REMOVE_ACCOUNT_URL?: string;
  VELMOR_WAIT_LIST_URL?: string;
  VELMOR_ITUNES_APP_URL?: string;
  VELMOR_GOOGLE_PLAY_APP_URL?: string;
  VELMOR_PROBE_URL_1?: string;
  VELMOR_PROBE_URL_2?: string;
  VELMOR_FLAGS_API_URL?: string;
  VELMOR_CHAT_API_URL?: string;
  VELMOR_BOOKING_FORM_HOST?: string;
  VELMOR_ATTRIBUTION_APP_TOKEN?: string;
  VELMOR_ATTRIBUTION_EVENT_VIEW_ONBOARDING_ROUTE_SCREEN_0?: string;
  VELMOR_ATTRIBUTION_EVENT_GET_STARTED_PRESS?: string;
  VELMOR_ATTRIBUTION_EVENT_VALIDATE_EMAIL?: string;
  VELMOR_ATTRIBUTION_EVENT_VALIDATE_VERIFICATION_CODE?: string;
  VELMOR_ATTRIBUTION_EVENT_VALIDATE_USERNAME?: string;
  VELMOR_ATTRIBUTION_EVENT_REGISTER_SUCCESS?: string;
  VELMOR_ATTRIBUTION_EVENT_CREATE_ACCOUNT?: string;
  VELMOR_ATTRIBUTION_EVENT_ONBOARDING_QUESTIONS?: string;
  VELMOR_BUILD_INFO_PASSWORD?: string;
  VELMOR_REQUEST_TIMEOUT_MS?: string;
}

const LOCAL_SERVICE = 'http://127.0.0.1:4010';

/** The fake service's own api-key; a deployment always sets VELMOR_HEADER_KEY. */
export const FAKE_SERVICE_HEADER_KEY = '00000000-0000-4000-8000-000000000000';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The default time limit of a request: long enough for a slow mobile connection. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A whole number of milliseconds above zero; anything else gives the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const trimmed = value?.trim() ?? '';
  if (!/^\d+$/.test(trimmed)) return fallback;
  const ms = Number(trimmed);
  return Number.isSafeInteger(ms) && ms > 0 ? ms : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function buildAppConfig(settings: BuildSettings): Readonly<AppConfigShape> {
  const pushDelivery = settings.VELMOR_PUSH_DELIVERY_KEY?.trim();
  return Object.freeze({
    apiBase: withoutTrailingSlash(text(settings.VELMOR_API_BASE, `${LOCAL_SERVICE}/v1`)),
    env: text(settings.VELMOR_ENV, 'dev'),
    cdnBase: withoutTrailingSlash(text(settings.VELMOR_CDN_BASE, `${LOCAL_SERVICE}/cdn`)),
    headerKey: text(settings.VELMOR_HEADER_KEY, FAKE_SERVICE_HEADER_KEY),
    mixpanelKey: text(settings.VELMOR_MIXPANEL_KEY, ''),
    flagsmithKey: text(settings.VELMOR_FLAGSMITH_KEY, ''),
    messagingSiteId: text(settings.VELMOR_MESSAGING_SITE_ID, ''),
    messagingApiKey: text(settings.VELMOR_MESSAGING_API_KEY, ''),
    smartLookKey: text(settings.VELMOR_SMARTLOOK_KEY, ''),
    pushDeliveryKey: pushDelivery ? pushDelivery : undefined,
    contactEmail: text(settings.VELMOR_CONTACT_EMAIL, 'support@velmor.example'),
    termsUrl: text(settings.VELMOR_TERMS_URL, 'https://velmor.example/terms'),
    privacyPolicyUrl: text(settings.VELMOR_PRIVACY_POLICY_URL, 'https://velmor.example/privacy'),
    faqUrl: text(settings.VELMOR_FAQ_URL, 'https://velmor.example/faq'),
    supportUrl: text(settings.VELMOR_SUPPORT_URL, 'https://velmor.example/support'),
    feedbackUrl: text(settings.VELMOR_FEEDBACK_URL, 'https://velmor.example/feedback'),
    removeAccountUrl: text(
      settings.VELMOR_REMOVE_ACCOUNT_URL,
      'https://velmor.example/remove-account',
    ),
    waitListUrl: text(settings.VELMOR_WAIT_LIST_URL, 'https://velmor.example/wait-list'),
    itunesAppUrl: text(settings.VELMOR_ITUNES_APP_URL, 'https://apps.velmor.example/ios'),
    googlePlayAppUrl: text(
      settings.VELMOR_GOOGLE_PLAY_APP_URL,
      'market://details?id=app.velmor.android',
    ),
    challengesLearnMoreExpiry: 60,
    smallDeviceWidth: 320,
    webBase: withoutTrailingSlash(text(settings.VELMOR_WEB_BASE, `${LOCAL_SERVICE}/web`)),
    makerSite: withoutTrailingSlash(text(settings.VELMOR_MAKER_SITE, `${LOCAL_SERVICE}/site`)),
    connectivityProbeUrls: [
      text(settings.VELMOR_PROBE_URL_1, 'https://example.com/'),
      text(settings.VELMOR_PROBE_URL_2, 'https://example.org/'),
    ] as const,
    flagsApiUrl: withoutTrailingSlash(
      text(settings.VELMOR_FLAGS_API_URL, `${LOCAL_SERVICE}/flags/v1`),
    ),
    chatApiUrl: withoutTrailingSlash(
      text(settings.VELMOR_CHAT_API_URL, `${LOCAL_SERVICE}/chat/v1`),
    ),
    bookingFormHost: text(settings.VELMOR_BOOKING_FORM_HOST, '').toLowerCase(),
    attributionAppToken: text(settings.VELMOR_ATTRIBUTION_APP_TOKEN, ''),
    attributionEventTokens: Object.freeze({
      ViewOnboardingRouteScreen0: text(
        settings.VELMOR_ATTRIBUTION_EVENT_VIEW_ONBOARDING_ROUTE_SCREEN_0,
        '',
      ),
      GetStartedPress: text(settings.VELMOR_ATTRIBUTION_EVENT_GET_STARTED_PRESS, ''),
      validateEmail: text(settings.VELMOR_ATTRIBUTION_EVENT_VALIDATE_EMAIL, ''),
      validateVerificationCode: text(
        settings.VELMOR_ATTRIBUTION_EVENT_VALIDATE_VERIFICATION_CODE,
        '',
      ),
      validateUsername: text(settings.VELMOR_ATTRIBUTION_EVENT_VALIDATE_USERNAME, ''),
      RegisterSuccess: text(settings.VELMOR_ATTRIBUTION_EVENT_REGISTER_SUCCESS, ''),
      CreateAccount: text(settings.VELMOR_ATTRIBUTION_EVENT_CREATE_ACCOUNT, ''),
      OnboardingQuestions: text(settings.VELMOR_ATTRIBUTION_EVENT_ONBOARDING_QUESTIONS, ''),
    }),
    // Compared exactly as typed, so it is not trimmed; an empty setting counts as none.
    buildInfoPassword: settings.VELMOR_BUILD_INFO_PASSWORD || undefined,
    requestTimeoutMs: milliseconds(settings.VELMOR_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
  });
}

// Written out one by one: bundlers inline `process.env.NAME` only in this form.
export const AppConfig = buildAppConfig({
  VELMOR_API_BASE: process.env.VELMOR_API_BASE,
  VELMOR_ENV: process.env.VELMOR_ENV,
  VELMOR_CDN_BASE: process.env.VELMOR_CDN_BASE,
  VELMOR_WEB_BASE: process.env.VELMOR_WEB_BASE,
  VELMOR_MAKER_SITE: process.env.VELMOR_MAKER_SITE,
  VELMOR_HEADER_KEY: process.env.VELMOR_HEADER_KEY,
  VELMOR_MIXPANEL_KEY: process.env.VELMOR_MIXPANEL_KEY,
  VELMOR_FLAGSMITH_KEY: process.env.VELMOR_FLAGSMITH_KEY,
  VELMOR_MESSAGING_SITE_ID: process.env.VELMOR_MESSAGING_SITE_ID,
  VELMOR_MESSAGING_API_KEY: process.env.VELMOR_MESSAGING_API_KEY,
  VELMOR_SMARTLOOK_KEY: process.env.VELMOR_SMARTLOOK_KEY,
  VELMOR_PUSH_DELIVERY_KEY: process.env.VELMOR_PUSH_DELIVERY_KEY,
  VELMOR_CONTACT_EMAIL: process.env.VELMOR_CONTACT_EMAIL,
  VELMOR_TERMS_URL: process.env.VELMOR_TERMS_URL,
  VELMOR_PRIVACY_POLICY_URL: process.env.VELMOR_PRIVACY_POLICY_URL,
  VELMOR_FAQ_URL: process.env.VELMOR_FAQ_URL,
  VELMOR_SUPPORT_URL: process.env.VELMOR_SUPPORT_URL,
  VELMOR_FEEDBACK_URL: process.env.VELMOR_FEEDBACK_URL,
  VELMOR_REMOVE_ACCOUNT_URL: process.env.VELMOR_REMOVE_ACCOUNT_URL,
  VELMOR_WAIT_LIST_URL: process.env.VELMOR_WAIT_LIST_URL,
  VELMOR_ITUNES_APP_URL: process.env.VELMOR_ITUNES_APP_URL,
  VELMOR_GOOGLE_PLAY_APP_URL: process.env.VELMOR_GOOGLE_PLAY_APP_URL,
  VELMOR_PROBE_URL_1: process.env.VELMOR_PROBE_URL_1,
  VELMOR_PROBE_URL_2: process.env.VELMOR_PROBE_URL_2,
  VELMOR_FLAGS_API_URL: process.env.VELMOR_FLAGS_API_URL,
  VELMOR_CHAT_API_URL: process.env.VELMOR_CHAT_API_URL,
  VELMOR_BOOKING_FORM_HOST: process.env.VELMOR_BOOKING_FORM_HOST,
  VELMOR_ATTRIBUTION_APP_TOKEN: process.env.VELMOR_ATTRIBUTION_APP_TOKEN,
  VELMOR_ATTRIBUTION_EVENT_VIEW_ONBOARDING_ROUTE_SCREEN_0:
    process.env.VELMOR_ATTRIBUTION_EVENT_VIEW_ONBOARDING_ROUTE_SCREEN_0,
  VELMOR_ATTRIBUTION_EVENT_GET_STARTED_PRESS:
    process.env.VELMOR_ATTRIBUTION_EVENT_GET_STARTED_PRESS,
  VELMOR_ATTRIBUTION_EVENT_VALIDATE_EMAIL: process.env.VELMOR_ATTRIBUTION_EVENT_VALIDATE_EMAIL,
  VELMOR_ATTRIBUTION_EVENT_VALIDATE_VERIFICATION_CODE:
    process.env.VELMOR_ATTRIBUTION_EVENT_VALIDATE_VERIFICATION_CODE,
  VELMOR_ATTRIBUTION_EVENT_VALIDATE_USERNAME:
    process.env.VELMOR_ATTRIBUTION_EVENT_VALIDATE_USERNAME,
  VELMOR_ATTRIBUTION_EVENT_REGISTER_SUCCESS: process.env.VELMOR_ATTRIBUTION_EVENT_REGISTER_SUCCESS,
  VELMOR_ATTRIBUTION_EVENT_CREATE_ACCOUNT: process.env.VELMOR_ATTRIBUTION_EVENT_CREATE_ACCOUNT,
  VELMOR_ATTRIBUTION_EVENT_ONBOARDING_QUESTIONS:
    process.env.VELMOR_ATTRIBUTION_EVENT_ONBOARDING_QUESTIONS,
  VELMOR_BUILD_INFO_PASSWORD: process.env.VELMOR_BUILD_INFO_PASSWORD,
  VELMOR_REQUEST_TIMEOUT_MS: process.env.VELMOR_REQUEST_TIMEOUT_MS,
});
