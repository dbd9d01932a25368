/*
 * Shows a centred heading and spinner while an update is being fetched or installed, and holds the
 * hardware back button for as long as it is mounted. The listener is added on mount and its
 * remover kept on the instance, so unmounting gives the button back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hardwareBack } from '@/platform/hardwareBack';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { screens } from '@/ui/styles/screens';
import { type } from '@/ui/styles/type';
import { H3 } from '@/ui/typography/Headings';

/** The "Updating" screen of the update stack; it has no control and the back button does nothing. */
export class CodePushLoading extends React.Component {
  private removeBackHandler: (() => void) | undefined;

  override componentDidMount(): void {
    // Returning true reports the press as handled, which keeps it from leaving the screen in the
    // middle of an update.
    this.removeBackHandler = hardwareBack.addListener(() => true);
  }

  override componentWillUnmount(): void {
    // The optional call covers an instance with no remover stored, and clearing the field keeps
    // the remover from being called twice.
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
  }

  override render() {
    return (
      <View style={[styles.fill, screens.primaryBackground]} testID="code-push-loading">
        <H3 style={[type.fillCenter, styles.heading]}>Updating</H3>
        <LoadingSpinner size="large" color={colors.headingTertiary} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  heading: { marginBottom: 20 },
});
