import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/typography/AppText';
import { BackButton } from '@/ui/widgets/BackButton';

import { notificationCenter as styles } from './styles';

export interface NotificationCenterNavigationProps {
  title: string;
  onBack: () => void;
}

/** The title bar: the way back at the left, the title centred over the whole width. */
export function NotificationCenterNavigation({ title, onBack }: NotificationCenterNavigationProps) {
  return (
    <View style={styles.navigation} testID="notification-center-navigation">
      <AppText accessibilityRole="header" style={styles.navigationTitle}>
        {title}
      </AppText>
      <BackButton navigateBack={onBack} style={[styles.navigationBack]} />
    </View>
  );
}
