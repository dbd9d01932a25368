// The frame of the notification settings screens: a title bar with the way
// back, then the page's rows on the primary background.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { H4 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';

export interface TitleNavBarProps {
  title: string;
  children?: React.ReactNode;
  /** Where the back button goes; one route back when not given. */
  onBack: () => void;
}

/** The settings routes' header: back button, title, and a box that balances the button. */
export function TitleNavBar({ title, children, onBack }: TitleNavBarProps) {
  return (
    <SafeAreaView edges={['top']} style={local.bar}>
      <View style={local.row}>
        <BackButton navigateBack={onBack} />
        <H4 role="heading" aria-level={1} style={local.title} numberOfLines={1}>
          {title}
        </H4>
        {children}
        <View style={local.balance} />
      </View>
    </SafeAreaView>
  );
}

export interface BaseNotificationsSettingPageProps {
  title: string;
  onBack: () => void;
  children?: React.ReactNode;
  testID?: string;
}

export function BaseNotificationsSettingPage({
  title,
  onBack,
  children,
  testID,
}: BaseNotificationsSettingPageProps) {
  return (
    <View style={local.screen} testID={testID}>
      <TitleNavBar title={title} onBack={onBack} />
      <View style={local.content} role="main">
        {children}
      </View>
    </View>
  );
}

export interface SaveButtonProps {
  loading: boolean;
  onPress: () => void;
  /** Why the last save did not go through; shown above the button. */
  error?: string;
}

/** "Save" at the bottom of the page; its spinner shows while `loading`. */
export function SaveButton({ loading, onPress, error }: SaveButtonProps) {
  return (
    <View style={local.saveArea}>
      {error ? (
        <AppText role="alert" style={local.error} testID="settings-save-error">
          {error}
        </AppText>
      ) : null}
      <Primary small text="Save" loading={loading} onPress={onPress} testID="settings-save" />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  bar: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    minHeight: 52,
  },
  title: { flexShrink: 1, textAlign: 'center' },
  balance: { width: 70 },
  content: { flex: 1, paddingTop: 10, backgroundColor: colors.backgroundPrimary },
  saveArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', marginBottom: 20 },
  error: {
    color: colors.error,
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 12,
  },
});
