// The Today tab: a spinner while the start-up screen covers the app, else the
// Today screen, which asks for the member's record each time it gains focus.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserData } from '@/state/user/operations';
import { colors } from '@/ui/colors';
import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

import { useFetchModuleCatalog } from '../catalogueLoads';

interface ScreenProps {
  navigation?: StandInNavigation;
}

/**
 * Whether the screen has been on view for a frame: the start-up screen takes
 * over in the frame after a session starts, so a screen shown only until then
 * does not count.
 */
function useDrawnOnce(showing: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!showing || drawn) return undefined;
    // Hidden again before the frame, the wait is cancelled.
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [showing, drawn]);
  return drawn;
}

export function TodayScreenWithSplash({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const startupScreenShowing = useAppSelector((state) => state.homescreen.startupScreenShowing);
  // The Today screen loads the catalogue's categories (the Learning tab only
  // reads them) once it has been drawn, so that their answers, the largest of
  // the session, do not hold back its first frame.
  useFetchModuleCatalog(useDrawnOnce(!startupScreenShowing));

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
  return <StandInScreen title="Today" navigation={navigation} testID="today-screen" />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
