import { createReducer } from '@reduxjs/toolkit';

export interface DeviceConnectionState {
  hasInternet: boolean;
  loading: boolean;
}

export const deviceConnectionInitialState: DeviceConnectionState = {
  hasInternet: true,
  loading: false,
};

export const deviceConnectionReducer = createReducer(deviceConnectionInitialState, () => {});
