// The community explainer: what the community is, and "Next" to go on to it.
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/state/hooks';
import { setExplainerSeen } from '@/state/user/operations';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';

import { type CommunityNavigation, leave } from '../components/navigation';
import { community as styles, communityExplainer as explainer } from '../styles';

/**
 * Leads out by two ways: "Next" records the explainer as seen, while the back button goes to the
 * tabs and records nothing, so the explainer can come up again on a later visit.
 */
export function CommunityExplainerNew({ navigation }: { navigation: CommunityNavigation }) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The mark is sent first but not awaited, so the member moves on without waiting for it. The
  // field name must be the one `CommunityScreenModal` reads from the user; with another name that
  // screen would keep sending the member here.
  const next = () => {
    void dispatch(setExplainerSeen('explainerSeenCommunity'));
    leave(navigation);
  };
  // The safe area is applied as top padding by hand. The graph takes no touches, being decoration
  // only.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, backgroundColor: colors.backgroundExplainer },
      ]}
      testID="community-explainer-new"
    >
      {/* The community waits for the explainer, so going back from it leaves the community. */}
      <BackButton
        navigateBack={() => navigation.navigate('TabNavigator')}
        iconColor={colors.headingPrimary}
      />
      <View style={explainer.graph} pointerEvents="none">
        <View style={explainer.disc} />
      </View>
      <H2 style={explainer.title}>Welcome to the community</H2>
      <AppText style={explainer.subtitle}>
        Answer the daily question, read how others answered, and cheer each other on.
      </AppText>
      <Primary text="Next" onPress={next} style={{ alignSelf: 'center' }} />
    </View>
  );
}
