// Lays a blocking notice over the app while the internet cannot be reached.
// Every reachability report, whatever it says, only starts a probe; the
// probe's answer decides.
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { reachability } from '@/platform/reachability';
import { DEVICE_HAS_INTERNET, DEVICE_NO_INTERNET } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { AppThunk } from '@/state/session';
import { BaseModal } from '@/ui/modal/BaseModal';
import { useMinLoadingTime } from '@/ui/widgets/useMinLoadingTime';

import { AlertCard } from '../AlertCard';
import { pingCheckConnection } from './pingCheckConnection';

const BODY =
  'It appears you are offline. Make sure your WiFi or mobile data is turned on. Check your connection, then try again.';

/**
 * Probes the connection and records the verdict in the store, where the HTTP
 * client reads it (failed requests are not reported while offline).
 * Attribution hears of it only while the notice is already up (`wasOnline()`
 * false when the answer comes).
 */
const checkConnection =
  (wasOnline: () => boolean, changeOnline: (online: boolean) => void): AppThunk =>
  (dispatch, _getState, { attribution }) =>
    dispatch(
      pingCheckConnection((error) => {
        const online = !error;
        dispatch({ type: online ? DEVICE_HAS_INTERNET : DEVICE_NO_INTERNET });
        if (!wasOnline()) {
          if (online) attribution.setOnline();
          else attribution.setOffline();
          console.log(
            online
              ? 'device reconnected to internet...'
              : 'device still not connected to internet...',
          );
        }
        changeOnline(online);
      }),
    );

export function NoInternetConnection() {
  const dispatch = useAppDispatch();
  const [online, setOnline] = useState(true);
  // Each answer is judged against the state when it arrives, not when it was asked.
  const onlineNow = useRef(true);
  const probing = useAppSelector((state) => state.deviceConnection.loading);
  const spinner = useMinLoadingTime(1000, probing);

  const changeOnline = useCallback((next: boolean) => {
    onlineNow.current = next;
    setOnline(next);
  }, []);

  const runProbe = useCallback(() => {
    void dispatch(
      checkConnection(
        () => onlineNow.current,
        (next) => changeOnline(next),
      ),
    );
  }, [dispatch, changeOnline]);

  useEffect(() => reachability.subscribe(() => runProbe()), [runProbe]);

  return (
    // The card is drawn only while the notice is up, so a start online draws none of it.
    <BaseModal show={!online} remount>
      <AlertCard
        shadowLayer="no-internet-modal-shadow"
        title="No Internet Connection"
        body={BODY}
        buttonText="Try Now"
        loading={spinner}
        onPress={runProbe}
        testID="no-internet-modal"
      />
    </BaseModal>
  );
}
