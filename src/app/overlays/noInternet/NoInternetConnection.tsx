// Lays a blocking notice over the app while the internet cannot be reached.
// Every reachability report, whatever it says, only starts a probe; the
// probe's answer decides.
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { reachability } from '@/platform/reachability';
import { setAdjustOffline, setAdjustOnline } from '@/core/attribution';
import { setShouldLogNetworkErrors } from '@/core/http/client';
import { DEVICE_HAS_INTERNET, DEVICE_NO_INTERNET } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { BaseModal } from '@/ui/modal/BaseModal';
import { useMinLoadingTime } from '@/ui/widgets/useMinLoadingTime';

import { AlertCard } from '../AlertCard';
import { pingCheckConnection } from './pingCheckConnection';

const BODY =
  'It appears you are offline. Make sure your WiFi or mobile data is turned on. Check your connection, then try again.';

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
      pingCheckConnection((error) => {
        if (error) {
          dispatch({ type: DEVICE_NO_INTERNET });
          if (!onlineNow.current) {
            setAdjustOffline();
            console.log('device still not connected to internet...');
          }
          changeOnline(false);
        } else {
          dispatch({ type: DEVICE_HAS_INTERNET });
          if (!onlineNow.current) {
            setAdjustOnline();
            console.log('device reconnected to internet...');
          }
          changeOnline(true);
        }
      }),
    );
  }, [dispatch, changeOnline]);

  useEffect(() => reachability.subscribe(() => runProbe()), [runProbe]);

  // While the notice is up, failed requests are not reported.
  useEffect(() => {
    setShouldLogNetworkErrors(online);
  }, [online]);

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
