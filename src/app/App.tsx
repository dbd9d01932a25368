import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAttributionClient, requestTrackingAuthorization } from '@/core/attribution';
import { AppConfig } from '@/core/config';
import { logErr } from '@/core/logging';
import { rootViewRef } from '@/core/navigation/navRef';
import { SmartLookRecording } from '@/core/sessionRecording';
import { onboardingStorage } from '@/core/storage/stores';
import { LOGIN_SUCCESS } from '@/state/actionTypes';
import { useAppDispatch } from '@/state/hooks';
import { tokenStorage } from '@/state/session/tokenStorage';
import { loadTimeAppStart } from '@/state/slices/loadTimes';
import {
  ActionSheetModalWrapper,
  type ActionSheetParams,
  BottomOptionsBlocksProvider,
  type BottomOptionsParams,
  BottomoOptionsModalWrapper,
  type ModalHost,
  ModalService,
  type TypeformWebViewParams,
  TypeformWebViewModalWrapper,
  type WebViewParams,
  WebViewModalWrapper,
} from '@/ui/modal';

import { bottomOptionsBlocks } from './bottomOptionsBlocks';
import { AppNavigator } from './navigation/AppNavigator';
import { useAppLinks } from './useAppLinks';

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
  const bottomOptionsHost = useRef<ModalHost<BottomOptionsParams>>(null);
  const actionSheetHost = useRef<ModalHost<ActionSheetParams>>(null);
  const webViewHost = useRef<ModalHost<WebViewParams>>(null);
  const typeformWebViewHost = useRef<ModalHost<TypeformWebViewParams>>(null);

  // The overlay hosts exist from the first render on; they are handed to the
  // modal service once, in the order they are drawn, and stay registered.
  useEffect(() => {
    ModalService.setBottomOptionsInstance(bottomOptionsHost.current);
    ModalService.setActionSheetInstance(actionSheetHost.current);
    ModalService.setWebViewInstance(webViewHost.current);
    ModalService.setTypeformWebViewInstance(typeformWebViewHost.current);
  }, []);

  useEffect(() => {
    dispatch(loadTimeAppStart());
  }, [dispatch]);

  // The attribution client lives from script load; the application decides
  // whether it counts anything: never in development builds.
  useEffect(() => {
    const attributionClient = requestTrackingAuthorization(getAttributionClient());
    attributionClient?.setEnabled(AppConfig.env !== 'dev');
    return () => attributionClient?.end();
  }, []);

  useAppLinks();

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

  // A later overlay host draws over an earlier one, and all of them over the navigator.
  return (
    <BottomOptionsBlocksProvider blocks={bottomOptionsBlocks}>
      <View style={styles.root} ref={rootViewRef as React.Ref<View>}>
        {sessionPending ? null : <AppNavigator />}
        <SmartLookRecording />
        <BottomoOptionsModalWrapper ref={bottomOptionsHost} />
        <ActionSheetModalWrapper ref={actionSheetHost} />
        <WebViewModalWrapper ref={webViewHost} />
        <TypeformWebViewModalWrapper ref={typeformWebViewHost} />
      </View>
    </BottomOptionsBlocksProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
