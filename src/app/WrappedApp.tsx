import React from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FeatureFlagProvider, featureFlagClient } from '@/platform/featureFlags';
import { otaUpdates } from '@/platform/otaUpdates';
import { type UpdateStatus, updateWrapper } from '@/platform/otaWrapper';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';

import { AccessibilityService } from './accessibility/AccessibilityService';
import { App } from './App';
import { codePushStatusOutcome, UPDATE_OPTIONS } from './codePush/codePushStatus';
import { appRoot } from './wiring';

interface WrappedAppState {
  isCodePushLoading: boolean;
}

/**
 * The provider chain around the application component. The update client
 * reports the progress of its checks here; while a package downloads or
 * installs the navigator shows only the "Updating" screen.
 */
export class WrappedApp extends React.Component<object, WrappedAppState> {
  override state: WrappedAppState = { isCodePushLoading: false };

  codePushStatusDidChange(status: UpdateStatus): void {
    const outcome = codePushStatusOutcome(status);
    if (outcome.restart) otaUpdates.restartApp();
    if (outcome.consoleLine) console.log(outcome.consoleLine);
    this.setState({ isCodePushLoading: outcome.isCodePushLoading });
  }

  override render() {
    // Android keeps the settings' start values; iOS and the browser report theirs.
    return (
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <FeatureFlagProvider client={featureFlagClient}>
          <Provider store={appRoot().store}>
            {Platform.OS === 'android' ? null : <AccessibilityService />}
            <App isCodePushLoading={this.state.isCodePushLoading} />
          </Provider>
        </FeatureFlagProvider>
      </SafeAreaProvider>
    );
  }
}

/** What the root renders: the application as the update client wraps it. */
export const UpdatingWrappedApp = updateWrapper.wrap(UPDATE_OPTIONS, WrappedApp);
