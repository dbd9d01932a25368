// The Today tab: a spinner while the start-up screen covers the app, else the
// Today screen, which asks for the member's record each time it gains focus.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserData } from '@/state/user/operations';
import { colors } from '@/ui/colors';
import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
}

export function TodayScreenWithSplash({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const startupScreenShowing = useAppSelector((state) => state.homescreen.startupScreenShowing);

  useFocusEffect(
    useCallback(() => {
      dispatch(getUserData());
    }, [dispatch]),
  );

  if (startupScreenShowing) {
    return (
      <View style={styles.splash} testID="today-splash">
        <ActivityIndicator color={colors.brandSecondary} accessibilityLabel="Loading" />
      </View>
    );
  }
  // A tab has no way back of its own: a switch between tabs is not a step to undo.
  return (
    <StandInScreen title="Today" navigation={navigation} showBack={false} testID="today-screen" />
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
