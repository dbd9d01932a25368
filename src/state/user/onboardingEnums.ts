import { Platform } from 'react-native';

import { logErr } from '@/core/logging';
import type {
  OnboardingEnumEntry,
  PreparedOnboardingEnums,
  ServedOnboardingEnums,
} from '@/state/user/userRecord';

import { isSafeKey } from './safeKey';

export const OTHER_ENUM_NAME = 'OTHER';

const STORE_NOT_ON_THIS_DEVICE: Partial<Record<string, string>> = {
  android: 'APPLE_APP_STORE',
  ios: 'GOOGLE_PLAY_STORE',
};

export type RandomSource = () => number;

export interface FilterOnboardingEnumsOptions {
  /** The running platform; the device's by default. */
  os?: string;
  /** Draws the referral order; `Math.random` by default. */
  random?: RandomSource;
}

function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * The referral choices as this device shows them: without the other platform's
 * store, in a fresh random order each time, with "OTHER" last asking for a text,
 * and `order` renumbered from 0. The other groups are passed on as served.
 * The operation that loads the enums runs this before dispatching them, so the
 * reducer that keeps them stays free of chance.
 */
export function filterOnboardingEnums<T extends ServedOnboardingEnums | null | undefined>(
  enums: T,
  options: FilterOnboardingEnumsOptions = {},
): T {
  if (!enums || !Array.isArray(enums.referral)) return enums && ({ ...enums } as T);
  const os = options.os ?? Platform.OS;
  const random = options.random ?? Math.random;

  const dropped = STORE_NOT_ON_THIS_DEVICE[os];
  const referral = enums.referral.filter((entry) => entry && entry.name !== dropped);
  const other = referral.find((entry) => entry.name === OTHER_ENUM_NAME);

  if (!other) {
    logErr('No "OTHER" referral enum found in onboarding enums');
    return { ...enums, referral };
  }

  const rest = referral.filter((entry) => entry.name !== OTHER_ENUM_NAME);
  const ordered = [...shuffled(rest, random), { ...other, freeText: true }];
  return { ...enums, referral: ordered.map((entry, order) => ({ ...entry, order })) };
}

/** Each group's list as a map by entry id; of two entries with one id the later stays. */
function byId(entries: unknown): Record<string, OnboardingEnumEntry> {
  const map: Record<string, OnboardingEnumEntry> = {};
  // A group that is not a list is kept as an empty group rather than breaking the reducer.
  if (!Array.isArray(entries)) return map;
  for (const entry of entries as OnboardingEnumEntry[]) {
    if (entry && isSafeKey(String(entry.id))) map[entry.id] = entry;
  }
  return map;
}

/**
 * What the user slice keeps of the enums as the loading operation dispatched
 * them (already filtered); undefined when none were served.
 */
export function prepareOnboardingEnums(
  enums: ServedOnboardingEnums | null | undefined,
): PreparedOnboardingEnums | undefined {
  if (!enums || typeof enums !== 'object') return undefined;
  const prepared: PreparedOnboardingEnums = {};
  for (const [group, entries] of Object.entries(enums)) {
    if (isSafeKey(group)) prepared[group] = byId(entries);
  }
  return prepared;
}
