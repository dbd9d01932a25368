import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logErr } from '@/core/logging';
import { onboardingStorage } from '@/core/storage/stores';
import { LOADTIME_APP_START, LOGIN_SUCCESS } from '@/state/actionTypes';
import { useAppDispatch } from '@/state/hooks';
import { tokenStorage } from '@/state/session/tokenStorage';

import { AppNavigator } from './navigation/AppNavigator';

async function readStoredToken(): Promise<string | undefined> {
  try {
    return await tokenStorage.get();
  } catch (error) {
    logErr('Could not read the stored token', error);
    return undefined;
  }
}

function readOnboardingFlag(): Promise<boolean> {
  return new Promise((resolve) => {
    onboardingStorage.get((error, flag) => {
      if (error) logErr('Could not read the onboarding flag', error);
      resolve(!error && flag === true);
    });
  });
}

export function App() {
  const dispatch = useAppDispatch();
  const [sessionPending, setSessionPending] = useState(true);

  useEffect(() => {
    dispatch({ type: LOADTIME_APP_START });
  }, [dispatch]);

  useEffect(() => {
    let mounted = true;
    (async () => {
      const token = await readStoredToken();
      const completedOnboarding = await readOnboardingFlag();
      dispatch({ type: LOGIN_SUCCESS, token, completedOnboarding });
      console.log('Token loaded');
      console.log('Completed Onboarding Flag Loaded', completedOnboarding);
      if (mounted) setSessionPending(false);
    })();
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  return <View style={styles.root}>{sessionPending ? null : <AppNavigator />}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
