// The hosted survey form learns who fills it in through hidden fields, which
// the form service reads from the address's fragment.

export interface SurveyFormIdentity {
  anonymousUuid?: string;
  userId?: string | number;
  appVersion?: string;
  appBuild?: string;
  codepushId?: string;
}

const UNKNOWN = 'unknown';

function orUnknown(value: string | number | undefined | null): string {
  if (value === undefined || value === null || value === '') return UNKNOWN;
  return String(value);
}

/** The form's address with its hidden fields; each value is encoded as a query value. */
export function surveyFormUrl(formAddress: string, identity: SurveyFormIdentity): string {
  const fields = new URLSearchParams();
  fields.append('anonymous_uuid', orUnknown(identity.anonymousUuid));
  fields.append('user_id', orUnknown(identity.userId));
  fields.append('app_version', orUnknown(identity.appVersion));
  fields.append('app_build', orUnknown(identity.appBuild));
  fields.append('codepush_id', orUnknown(identity.codepushId));
  return `${formAddress}#${fields.toString()}`;
}
