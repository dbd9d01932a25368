import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FeatureFlagProvider, featureFlagClient } from '@/platform/featureFlags';
import { appStore } from '@/state/store';

import { App } from './App';

/** The provider chain around the application component. */
export function WrappedApp() {
  return (
    <SafeAreaProvider>
      <FeatureFlagProvider client={featureFlagClient}>
        <Provider store={appStore}>
          <App />
        </Provider>
      </FeatureFlagProvider>
    </SafeAreaProvider>
  );
}
