// A developer page that opens another member's public profile the way the
// community posts and the coach chat will: a few members of the fake service,
// each opening "SelectedUserProfile" with the ids a post carries, and one as
// the coach chat opens it, without the tiles. Registered only outside
// production builds, and only while signed in.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserProfileReadOnlyParams } from '@/core/navigation/routeParams';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { Buttons } from '@/ui/buttons/Buttons';
import { colors } from '@/ui/colors';
import { DevPageHeader } from '@/ui/gallery/DevPageHeader';
import { layout } from '@/ui/styles/layout';
import { screens } from '@/ui/styles/screens';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { ScrollWithGradient } from '@/ui/widgets/ScrollWithGradient';

interface Entry {
  label: string;
  params: UserProfileReadOnlyParams;
}

// Members of the fake service's seed (fake-api/seed/users.json).
const LENA = { userId: 11, username: 'lena_h', uuid: '4e7b1c92-6d3a-4f85-a2c7-9b0e5d8f1a63' };
const TOMAS = { userId: 12, username: 'tomas_r', uuid: 'b2d9f4a7-1c6e-4a38-8f5b-3e0a7c9d2b16' };
const RILEY = { userId: 2, username: 'riley_k', uuid: 'c9e4a7d2-3b1f-4e8a-a6d5-7f2b9c0e1a34' };

const MEMBER_ENTRIES: readonly Entry[] = [
  { label: 'lena_h, every field filled in', params: LENA },
  { label: 'tomas_r, profile hidden', params: TOMAS },
  { label: 'riley_k, name and user name only', params: RILEY },
  { label: 'lena_h as the coach chat opens it', params: { ...LENA, hideScoreboard: true } },
];

export function MemberProfileGallery() {
  const navigation = useAppNavigation();
  const navigate = navigation.navigate;

  return (
    <SafeAreaView
      style={[screens.container, screens.primaryBackground]}
      testID="member-profile-gallery"
      role="main"
    >
      <DevPageHeader title="Member profiles" />
      <AppText style={[type.annotationRegular, local.intro]}>
        Opens a member&apos;s public profile as a post or the coach chat would.
      </AppText>
      <ScrollWithGradient containerStyle={layout.flexFill} bottomSpace={40}>
        <View style={local.list}>
          {MEMBER_ENTRIES.map((entry) => (
            <Buttons.ListItem
              key={entry.label}
              text={entry.label}
              style={local.row}
              onPress={() => navigate('SelectedUserProfile', entry.params)}
            />
          ))}
        </View>
      </ScrollWithGradient>
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  intro: { marginHorizontal: 20, marginBottom: 10 },
  list: { paddingHorizontal: 20 },
  row: {
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderGray,
  },
});
