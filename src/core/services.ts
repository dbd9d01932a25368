// The one object through which features reach the shared functions of the
// core and the session. Made once when the program starts; it holds no state
// of its own and never changes. Members in their established order.
import { alert, alertAwaitClose, alertYesNo } from '@/core/alerts';
import { analytics, trackAppSectionEvent } from '@/core/analytics';
import {
  resolveAudioUrl,
  resolveImageUrl,
  resolveProfileImageUrl,
  resolveTextUrl,
  resolveVideoUrl,
  uploadProfileImage,
} from '@/core/content';
import { logErr, logWarn } from '@/core/logging';
import {
  authHeader,
  generateAnonymousUuid,
  getTokenVersion,
  getUserId,
  getUserRegisteredAt,
  getUuid,
  tokenStorage,
} from '@/core/session';
import {
  anonymousUuidStorage,
  audioDurationStorage,
  audioPercentageListenedStorage,
  dailyFocusStorage,
  exploreStorage,
  geoLocationStorage,
  liveEventStorage,
  onboardingStorage,
  programStorage,
  tempExerciseProgressStorage,
  totalPlaytimeStorage,
} from '@/core/storage';
import {
  fastHash,
  guid,
  isEmail,
  mergeIntervals,
  parseSeconds,
  parseTime,
  timeNowUTC,
  timeSince,
} from '@/core/utils';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import { inKeloStudy } from '@/core/utils/inKeloStudy';

/** The safe-area insets of the window, as the screen's layout reports them. */
export interface InsetsLike {
  top: number;
  bottom: number;
}

/** A screen body's height inside the navigation bar and the insets, and the padding around it. */
export interface AutoHeightLayout {
  inner: { height: number };
  outer: { paddingTop: number; paddingBottom: number };
}

export type AutoHeight = (
  insets: InsetsLike,
  includeBottom?: boolean,
  noNav?: boolean,
) => AutoHeightLayout;

/** What the services take from the drawing layer; the app's wiring gives it once at start. */
export interface ServiceDrawing {
  autoHeight: AutoHeight;
}

let drawing: ServiceDrawing | undefined;

export function bindServiceDrawing(given: ServiceDrawing): void {
  drawing = given;
}

const autoHeight: AutoHeight = (insets, includeBottom, noNav) => {
  if (!drawing) throw new Error('AppServices.autoHeight is used before the app is wired');
  return drawing.autoHeight(insets, includeBottom, noNav);
};

export const AppServices = Object.freeze({
  guid,
  autoHeight,
  tokenStorage,
  audioPercentageListenedStorage,
  totalPlaytimeStorage,
  audioDurationStorage,
  authHeader,
  fastHash,
  resolveImageUrl,
  resolveAudioUrl,
  resolveVideoUrl,
  logErr,
  logWarn,
  geoLocationStorage,
  getUserId,
  getUserRegisteredAt,
  getUuid,
  getTokenVersion,
  alert,
  analytics,
  alertYesNo,
  alertAwaitClose,
  mergeIntervals,
  onboardingStorage,
  dailyFocusStorage,
  programStorage,
  exploreStorage,
  timeNowUTC,
  timeSince,
  parseTime,
  resolveTextUrl,
  anonymousUuidStorage,
  falsyOrWhiteSpace,
  generateAnonymousUuid,
  liveEventStorage,
  parseSeconds,
  isEmail,
  resolveProfileImageUrl,
  uploadProfileImage,
  trackAppSectionEvent,
  inKeloStudy: (): boolean => inKeloStudy(),
  tempExerciseProgressStorage,
});

export type AppServicesType = typeof AppServices;
