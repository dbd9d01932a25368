// The rows of the "App Info" screen, in their order.
import { getUserId } from '@/core/session';

/** The local-notification library's name as the rows show it; this build ships its own. */
export const LOCAL_NOTIFICATION_LIBRARY = 'Local notifications';

export interface BuildInfoInputs {
  appVersion: string | undefined;
  buildNumber: string | undefined;
  bundleId: string | undefined;
  /** The version range the package manifest declares for the local-notification library. */
  localNotificationVersion: string | undefined;
  codePushBundleId: string | undefined;
  homescreenLoadTime: number | null;
  /** The session token the store holds. */
  token: string | null | undefined;
  apiBase: string;
  env: string;
  reviewAvailable: boolean;
  anonUuid: string | undefined;
  userDataUuid: string | undefined;
  tokenUuid: string | undefined;
  flagsIdentity: string | undefined;
}

export type BuildInfoValue = string | number | boolean | null | undefined;

export interface BuildInfoRow {
  label: string;
  value: BuildInfoValue;
}

export function buildInfoRows(inputs: BuildInfoInputs): BuildInfoRow[] {
  return [
    { label: 'App version', value: inputs.appVersion },
    { label: 'Build version', value: inputs.buildNumber },
    { label: 'Bundle Identifier', value: inputs.bundleId },
    { label: `${LOCAL_NOTIFICATION_LIBRARY} Version`, value: inputs.localNotificationVersion },
    { label: 'Codepush Bundle ID', value: inputs.codePushBundleId },
    { label: 'Homescreen Load Time', value: `${inputs.homescreenLoadTime}ms` },
    { label: 'User ID', value: inputs.token ? getUserId(inputs.token) : 'unknown' },
    { label: 'API URL', value: inputs.apiBase },
    { label: 'Current environment', value: inputs.env },
    { label: 'Review Available', value: inputs.reviewAvailable },
    { label: 'Anon UUID', value: inputs.anonUuid },
    { label: 'User Data UUID', value: inputs.userDataUuid },
    { label: 'Token UUID', value: inputs.tokenUuid },
    { label: 'Flagsmith Identity', value: inputs.flagsIdentity },
  ];
}

/** What a row shows: an absent, empty or false value reads "undefined". */
export function shownValue(value: BuildInfoValue): string {
  return value === undefined || value === null || value === '' || value === false
    ? 'undefined'
    : String(value);
}

/** What a row copies: the value as text, an absent one as "undefined". */
export function copiedValue(value: BuildInfoValue): string {
  return value === undefined ? 'undefined' : String(value);
}
