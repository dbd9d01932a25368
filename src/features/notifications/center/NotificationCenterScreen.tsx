// The in-app inbox of what the service kept for the member, opened from the bell.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch } from '@/state/hooks';
import { track } from '@/state/serviceCalls';

import { notificationCenterActions as nc } from '../slices/notificationCenter';
import { NotificationCenterList } from './NotificationCenterList';
import { NotificationCenterNavigation } from './NotificationCenterNavigation';
import { SCREEN } from './pressMessage';
import { notificationCenter as styles } from './styles';

export interface NotificationCenterScreenProps {
  navigation: { goBack(): void; canGoBack?(): boolean; navigate: AppNavigation['navigate'] };
}

export function NotificationCenterScreen({ navigation }: NotificationCenterScreenProps) {
  const dispatch = useAppDispatch();
  // Once each time the screen comes into view, not at every drawing of it.
  useFocusEffect(
    useCallback(() => {
      dispatch(track('ViewNotificationCenterScreen', 'Press', SCREEN));
      dispatch(nc.loading());
    }, [dispatch]),
  );
  const back = useCallback(() => {
    // Opened by its address, the centre has nothing behind it: the tabs then.
    if (navigation.canGoBack?.() === false) navigation.navigate('TabNavigator');
    else navigation.goBack();
  }, [navigation]);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="notification-center-screen">
      <NotificationCenterNavigation title="Notification Center" onBack={back} />
      <NotificationCenterList />
    </SafeAreaView>
  );
}
