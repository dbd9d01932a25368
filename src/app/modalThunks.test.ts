/*
 * Sends the thunks through a real store, then reads the outcome from its modal state and from
 * ModalService, which keeps the navigator outside the store.
 */
import { createAppStore } from '@/state/store';
import { ModalService } from '@/ui/modal';

import {
  hideBuildInfoPasswordModal,
  showBuildInfoPasswordModal,
  updateSettings,
} from './modalThunks';

// A new store per test doesn't clear the navigator, so it is reset separately.
beforeEach(() => ModalService.reset());

it('keeps the navigator, then shows the password prompt until it is hidden', () => {
  const store = createAppStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  store.dispatch(showBuildInfoPasswordModal(navigation));
  expect(ModalService.getNavigation()).toBe(navigation);
  expect(store.getState().modal.showBuildInfoPassword).toBe(true);
  store.dispatch(hideBuildInfoPasswordModal());
  expect(store.getState().modal.showBuildInfoPassword).toBe(false);
});

it('merges new animation settings into the ones held', () => {
  const store = createAppStore();
  store.dispatch(updateSettings({ animationDuration: 300 }));
  // Only the duration was sent; 'zoomIn' comes from the settings the store starts with.
  expect(store.getState().modal.settings).toEqual({
    animationType: 'zoomIn',
    animationDuration: 300,
  });
});
