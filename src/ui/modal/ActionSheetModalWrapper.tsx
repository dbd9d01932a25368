// The two ways of showing the action sheet: the app-level host that the modal
// service opens, and the "ActionSheet" route that the sheet opener opens with
// the id of the record it keeps.
import { type RouteProp, useRoute, type ParamListBase } from '@react-navigation/native';
import React, { forwardRef } from 'react';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';

import { ActionSheetModal } from './ActionSheetModal';
import type { ActionSheetParams } from './actionSheetTypes';
import { BaseModal } from './BaseModal';
import type { ModalHost } from './ModalService';
import { useModalHost } from './useModalHost';
import { useSheetRecord } from './useSheetRecord';

const INITIAL_PARAMS: ActionSheetParams = { options: [] };

export const ActionSheetModalWrapper = forwardRef<ModalHost<ActionSheetParams>>(
  function ActionSheetModalWrapper(_props, ref) {
    const host = useModalHost(
      ref,
      'Attempt to open action sheet when already open',
      INITIAL_PARAMS,
    );
    return (
      <BaseModal backdrop show={host.show} onCloseAnimationFinish={host.onCloseAnimationFinish}>
        {host.mounted ? <ActionSheetModal {...host.params} /> : null}
      </BaseModal>
    );
  },
);

/**
 * The "ActionSheet" route: no build-information strip, and closing pops the route. A
 * route whose record is gone (a stale id) closes at once.
 */
export function ActionSheetModalNavWrapper() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<ParamListBase, string>>();
  const params = useSheetRecord('ActionSheet', route.params, navigation);
  if (!params) return null;
  return (
    <ActionSheetModal
      options={params.options ?? []}
      needsConfirmation={params.needsConfirmation}
      confirmTitle={params.confirmTitle}
      customGoBack={params.customGoBack}
      navigationBack={() => navigation.goBack()}
    />
  );
}
