/*
 * Keeps two independent facts about the connection: whether a probe is running and whether the
 * internet counts as reachable. The ping actions move only the first and the DEVICE_ actions only
 * the second, so a failed ping alone does not mark the device offline.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  DEVICE_HAS_INTERNET,
  DEVICE_NO_INTERNET,
  PING_IS_CONNECTED_FAILURE,
  PING_IS_CONNECTED_LOADING,
  PING_IS_CONNECTED_SUCCESS,
} from '@/state/actionTypes';

export interface DeviceConnectionState {
  /** The last reachability probe succeeded; maintenance detection acts only while it is true. */
  hasInternet: boolean;
  /** A probe is running. */
  loading: boolean;
}

/**
 * The device counts as online until DEVICE_NO_INTERNET arrives.
 */
export const deviceConnectionInitialState: DeviceConnectionState = {
  hasInternet: true,
  loading: false,
};

export const deviceConnectionReducer = createReducer(deviceConnectionInitialState, (builder) => {
  builder
    .addCase(PING_IS_CONNECTED_LOADING, (state) => {
      state.loading = true;
    })
    .addCase(PING_IS_CONNECTED_SUCCESS, (state) => {
      state.loading = false;
    })
    .addCase(PING_IS_CONNECTED_FAILURE, (state) => {
      state.loading = false;
    })
    .addCase(DEVICE_HAS_INTERNET, (state) => {
      state.hasInternet = true;
    })
    .addCase(DEVICE_NO_INTERNET, (state) => {
      state.hasInternet = false;
    });
});
