import type { RootState } from '@/state/rootReducer';

const STUDY_PREFIX = 'KELO';

/** As much of the state tree as the check reads. */
export type StudyState = Pick<RootState, 'user'>;

/** Whether the signed-in user belongs to the study cohort, by the organisation's name. */
export function inKeloStudy(getState: () => StudyState | undefined): boolean {
  const name: unknown = getState()?.user.data?.organizationName;
  return typeof name === 'string' && name.startsWith(STUDY_PREFIX);
}
