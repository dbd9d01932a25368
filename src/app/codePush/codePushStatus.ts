import { Platform } from 'react-native';

import type { UpdateOptions, UpdateStatus } from '@/platform/otaWrapper';

/** Check on start and on each return to the foreground; ask first; take effect at the next return. */
export const UPDATE_OPTIONS: UpdateOptions = {
  checkFrequency: 'on-app-resume',
  installMode: 'on-next-resume',
  updateDialog: true,
};

const CONSOLE_LINES: Partial<Record<UpdateStatus, string>> = {
  'checking-for-update': 'Code Push: Checking for updates.',
  'downloading-package': 'Code Push: Downloading package.',
  'installing-update': 'Code Push: Installing update.',
  'up-to-date': 'Code Push: Up-to-date.',
  'update-installed': 'Code Push: Update installed.',
};

export interface StatusOutcome {
  isCodePushLoading: boolean;
  consoleLine?: string;
  restart: boolean;
}

/** What a status of the update client means for the app: the "Updating" screen only while a package downloads or installs. */
export function codePushStatusOutcome(
  status: UpdateStatus,
  os: string = Platform.OS,
): StatusOutcome {
  return {
    isCodePushLoading: status === 'downloading-package' || status === 'installing-update',
    consoleLine: CONSOLE_LINES[status],
    // iOS takes the installed update at the next return to the foreground by itself.
    restart: status === 'update-installed' && os === 'android',
  };
}
