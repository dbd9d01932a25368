import { appStore, type RootState } from '@/state/store';

const STUDY_PREFIX = 'KELO';

/** Whether the signed-in user belongs to the study cohort, by the organisation's name. */
export function inKeloStudy(getState: () => RootState = appStore.getState): boolean {
  const name: unknown = getState().user.data?.organizationName;
  return typeof name === 'string' && name.startsWith(STUDY_PREFIX);
}
