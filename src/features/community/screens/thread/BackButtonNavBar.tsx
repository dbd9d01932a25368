// The thread's top bar: the way back and, when given, a title.
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/colors';
import { H1 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';
import { type CommunityNavigation, leave } from '@/features/community/components/navigation';
import { community as styles } from '@/features/community/styles';

export function BackButtonNavBar({
  title,
  navigation,
}: {
  /**
   * An empty string counts as no title, so no blank heading is drawn.
   */
  title?: string;
  navigation: CommunityNavigation;
}) {
  // The top inset is added to a fixed 8, which keeps the button clear of the status bar: an inset
  // of 47 gives 55, none gives 8.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.navBar, { paddingTop: insets.top + 8 }]}>
      <BackButton navigateBack={() => leave(navigation)} iconColor={colors.headingPrimary} />
      {title ? <H1 style={styles.navBarTitle}>{title}</H1> : null}
    </View>
  );
}
