import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appStore } from '@/state/store';

import { App } from './App';

/** The provider chain around the application component. */
export function WrappedApp() {
  return (
    <SafeAreaProvider>
      <Provider store={appStore}>
        <App />
      </Provider>
    </SafeAreaProvider>
  );
}
