// The plainest screen a route can show while its feature is still being
// built: the screen's title as a heading and a way back.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

/** What a stand-in needs of the navigation object its route receives. */
export interface StandInNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface StandInScreenProps {
  title: string;
  navigation?: StandInNavigation;
  /** False hides the way back, for routes that must not be dismissed. */
  showBack?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

export function StandInScreen({
  title,
  navigation,
  showBack = true,
  testID,
  children,
}: StandInScreenProps) {
  const canGoBack = showBack && navigation?.canGoBack() === true;
  return (
    <View style={styles.screen} testID={testID}>
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation?.goBack()}
          style={styles.back}
          testID="stand-in-back"
        >
          <Text style={styles.backText}>‹ Back</Text>
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 24 },
  back: { alignSelf: 'flex-start', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  backText: { fontFamily: 'WorkSans-Regular', fontSize: 17, color: colors.brandSecondary },
  title: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 26,
    lineHeight: 34,
    marginTop: 12,
    color: colors.textDescription,
  },
});
