// The two ways of showing the bottom-options sheet: the app-level host that
// the modal service opens, and the "BottomOptions" route that the sheet opener
// opens with the id of the record it keeps.
import { type RouteProp, useRoute, type ParamListBase } from '@react-navigation/native';
import { CardAnimationContext } from '@react-navigation/stack';
import React, { forwardRef, useContext } from 'react';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';

import { BaseModal } from './BaseModal';
import { BottomOptionsModal } from './BottomOptionsModal';
import {
  BOTTOM_OPTIONS_ROUTE_FIELDS,
  type BottomOptionsParams,
  type BottomOptionsRouteRecord,
} from './bottomOptionsTypes';
import type { ModalHost } from './ModalService';
import { useModalHost } from './useModalHost';
import { useSheetRecord } from './useSheetRecord';

const NO_PARAMS: BottomOptionsParams = {};

/** The app-level host of the sheet (the name is the one the rest of the app knows). */
export const BottomoOptionsModalWrapper = forwardRef<ModalHost<BottomOptionsParams>>(
  function BottomoOptionsModalWrapper(_props, ref) {
    const host = useModalHost(ref, 'Attempt to open bottom options when already open', NO_PARAMS);
    return (
      <BaseModal backdrop show={host.show} onCloseAnimationFinish={host.onCloseAnimationFinish}>
        {host.mounted ? <BottomOptionsModal {...host.params} /> : null}
      </BaseModal>
    );
  },
);

/** The record as the route passes it on: only the fields a route sheet has. */
export function bottomOptionsRouteParams(
  params: BottomOptionsParams | undefined,
): BottomOptionsRouteRecord {
  const passed: BottomOptionsRouteRecord = {
    isOkay: false,
    customButton: {},
    customButtonText: {},
  };
  if (!params) return passed;
  for (const field of BOTTOM_OPTIONS_ROUTE_FIELDS) {
    if (params[field] !== undefined) Object.assign(passed, { [field]: params[field] });
  }
  return passed;
}

/**
 * The "BottomOptions" route: closing pops the route. Its card stays still while the
 * screen behind dims; the sheet rises by its own height on the card's progress. A
 * route whose record is gone (a stale id) closes at once.
 */
export function BottomOptionsModalNavWrapper() {
  const navigation = useAppNavigation();
  const card = useContext(CardAnimationContext);
  const route = useRoute<RouteProp<ParamListBase, string>>();
  const params = useSheetRecord('BottomOptions', route.params, navigation);
  if (!params) return null;
  return (
    <BottomOptionsModal
      {...bottomOptionsRouteParams(params)}
      navigationBack={() => navigation.goBack()}
      rise={card ? { progress: card.current.progress, closing: card.closing } : undefined}
    />
  );
}
