// The modal actions of the store that the app's overlays send.
import {
  HIDE_BUILD_INFO_PASSWORD_MODAL,
  SET_ANIMATION_SETTINGS,
  SHOW_BUILD_INFO_PASSWORD_MODAL,
} from '@/state/actionTypes';
import type { ModalAnimationSettings } from '@/state/slices/modal';
import type { AppDispatch } from '@/state/store';
import { type ModalNavigation, ModalService } from '@/ui/modal/ModalService';

/** Keeps the navigator for the prompt, then slides the build-information password prompt up. */
export function showBuildInfoPasswordModal(navigation: ModalNavigation | undefined) {
  return (dispatch: AppDispatch) => {
    if (navigation) ModalService.setNavigation(navigation);
    dispatch({ type: SHOW_BUILD_INFO_PASSWORD_MODAL });
  };
}

export function hideBuildInfoPasswordModal() {
  return (dispatch: AppDispatch) => {
    dispatch({ type: HIDE_BUILD_INFO_PASSWORD_MODAL });
  };
}

/** Merges `data` into the modal animation settings. */
export function updateSettings(data: Partial<ModalAnimationSettings>) {
  return (dispatch: AppDispatch) => {
    dispatch({ type: SET_ANIMATION_SETTINGS, data });
  };
}
