// The notification prompt. Opened with `disableDismiss` it offers no way
// back; with `redirectTo` it goes on to that route once the member continues.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { StandInScreen } from '@/ui/screens/StandInScreen';

export interface TurnOnNotificationsParams {
  backBtn?: boolean;
  disableDismiss?: boolean;
  redirectTo?: string;
  resetNavigation?: boolean;
  setTimeVariant?: boolean;
}

interface ScreenProps {
  navigation?: {
    canGoBack(): boolean;
    goBack(): void;
    replace(name: string, params?: object): void;
    reset(state: { index?: number; routes: { name: string }[] }): void;
  };
  route?: { params?: TurnOnNotificationsParams };
}

export function TurnOnNotificationsScreen({ navigation, route }: ScreenProps) {
  const params = route?.params ?? {};
  const dismissable = params.disableDismiss !== true && params.backBtn !== false;
  const redirectTo = params.redirectTo;
  const goOn = () => {
    if (!navigation || !redirectTo) return;
    if (params.resetNavigation) navigation.reset({ index: 0, routes: [{ name: redirectTo }] });
    else navigation.replace(redirectTo);
  };
  return (
    <StandInScreen
      title="Turn on notifications"
      navigation={navigation}
      showBack={dismissable}
      testID="turn-on-notifications-screen"
    >
      <Text style={styles.body}>
        Reminders help you keep your small steps going, at a time that suits you.
      </Text>
      {redirectTo ? (
        <Pressable accessibilityRole="button" onPress={goOn} style={styles.button}>
          <Text style={styles.buttonText}>Continue</Text>
        </Pressable>
      ) : null}
    </StandInScreen>
  );
}

const styles = StyleSheet.create({
  body: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    lineHeight: 24,
    marginTop: 12,
    color: colors.textDescription,
  },
  button: {
    marginTop: 24,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSecondary,
  },
  buttonText: { fontFamily: 'WorkSans-Regular', fontSize: 17, color: colors.white },
});
