import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/core/utils/isRecord';
import { GEO_FROM_LOCAL, GEO_SUCCESS } from '@/state/actionTypes';

export interface GeoLocation {
  city: string;
  region: string;
  country: string;
}

/** Stored in place of the record when the location service knows no place. */
export const LOCATION_NOT_SET = 'LocationNotSet';

export type GeoLocationValue = GeoLocation | typeof LOCATION_NOT_SET;

export interface GeoState {
  ip: string;
  location: GeoLocationValue;
}

export const geoInitialState: GeoState = {
  ip: '',
  location: { city: '', region: '', country: '' },
};

export interface GeoLocatedAction {
  type: typeof GEO_SUCCESS | typeof GEO_FROM_LOCAL;
  ip?: string;
  location?: GeoLocationValue;
}

/** A location the slice can hold: the "not set" marker or a record, never a list. */
export function isGeoLocationValue(value: unknown): value is GeoLocationValue {
  return value === LOCATION_NOT_SET || isRecord(value);
}

export const geoReducer = createReducer(geoInitialState, (builder) => {
  const take = (state: GeoState, action: GeoLocatedAction) => {
    // The pair comes from the location service or from a stored copy; a value of
    // the wrong kind would break the readers of `location`, so it is not taken.
    if (typeof action.ip === 'string') state.ip = action.ip;
    if (isGeoLocationValue(action.location)) state.location = action.location;
  };
  builder
    .addCase(GEO_SUCCESS, (state, action: GeoLocatedAction & { type: typeof GEO_SUCCESS }) =>
      take(state, action),
    )
    .addCase(GEO_FROM_LOCAL, (state, action: GeoLocatedAction & { type: typeof GEO_FROM_LOCAL }) =>
      take(state, action),
    );
});
