// The heading row of a developer page: the way back, when there is one (a page
// opened by its address has none), and the page's title.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { H1 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';

export function DevPageHeader({ title }: { title: string }) {
  const navigation = useAppNavigation();
  return (
    <View style={local.header}>
      {navigation.canGoBack() ? <BackButton navigateBack={() => navigation.goBack()} /> : null}
      <H1 role="heading" style={local.title}>
        {title}
      </H1>
    </View>
  );
}

const local = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', margin: 10, minHeight: 44 },
  title: { marginLeft: 10 },
});
