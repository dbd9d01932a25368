import React from 'react';

import { useAppSelector } from '@/state/hooks';
import { BaseModal } from '@/ui/modal/BaseModal';

import { BuildInfo } from './BuildInfo';

/** The build-information screen as an overlay; created afresh at each opening. */
export function BuildInfoModal() {
  const show = useAppSelector((state) => state.modal.showBuildInfo);
  return (
    <BaseModal show={show} remount>
      <BuildInfo />
    </BaseModal>
  );
}
