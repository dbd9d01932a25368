import { createReducer } from '@reduxjs/toolkit';

export interface GeoLocation {
  city: string;
  region: string;
  country: string;
}

/** Stored in place of the record when the location service knows no place. */
export const LOCATION_NOT_SET = 'LocationNotSet';

export interface GeoState {
  ip: string;
  location: GeoLocation | typeof LOCATION_NOT_SET;
}

export const geoInitialState: GeoState = {
  ip: '',
  location: { city: '', region: '', country: '' },
};

export const geoReducer = createReducer(geoInitialState, () => {});
