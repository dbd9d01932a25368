// Keeps a failure to draw one screen or sheet inside it: instead of an empty
// window the place shows "Something went wrong" with "Try again" and, where
// there is one, a way back. The failure is handed to `onError` once per fall.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { logErr } from '@/core/logging';
import { Primary } from '@/ui/buttons/Primary';
import { Secondary } from '@/ui/buttons/Secondary';
import { colors } from '@/ui/colors';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const SCREEN_FAILED_BODY = "This part of the app couldn't be shown. Please try again.";

export interface DrawFailure {
  name: string;
  componentStack?: string | null;
}

/** Reports a failure to draw through the app's error channel (which scrubs what it sends). */
export function reportDrawFailure(error: unknown, details: DrawFailure): void {
  logErr(error instanceof Error ? error : 'A screen or overlay failed to draw', {
    part: details.name,
    componentStack: details.componentStack ?? undefined,
  });
}

export interface ErrorBoundaryProps {
  /** What failed, for the report: a screen or sheet name. */
  name: string;
  /** Where the failure is reported; the app's error channel unless given. */
  onError?(error: unknown, details: DrawFailure): void;
  /** Called before the children are drawn again, so a caller can make them afresh. */
  onRetry?(): void;
  /** The way back; without it only "Try again" is offered. */
  onBack?: () => void;
  backLabel?: string;
  /** Draw the fallback over everything (for overlays) instead of in the screen's place. */
  cover?: boolean;
  children?: React.ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    try {
      (this.props.onError ?? reportDrawFailure)(error, {
        name: this.props.name,
        componentStack: info.componentStack,
      });
    } catch {
      // The report must never take the fallback down with it.
    }
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  private back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onBack, backLabel = 'Go back', cover } = this.props;
    return (
      <View
        style={[styles.screen, cover ? StyleSheet.absoluteFill : null]}
        role="alert"
        testID="error-boundary"
      >
        <H2 accessibilityRole="header" aria-level={1} style={styles.title}>
          {SOMETHING_WENT_WRONG}
        </H2>
        <AppText style={[type.modalBody, styles.body]}>{SCREEN_FAILED_BODY}</AppText>
        <Primary text="Try again" onPress={this.retry} style={styles.button} />
        {onBack ? (
          <Secondary onPress={this.back} style={styles.button}>
            <AppText style={type.bold}>{backLabel}</AppText>
          </Secondary>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { textAlign: 'center', marginBottom: 12 },
  body: { textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
