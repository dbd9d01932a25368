// The focus-rooms banner at the top of Today: shown while its test is on and
// the coworking explainer has not been seen; it leads to that explainer.
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { analytics } from '@/core/analytics';
import { useFlagEnabled } from '@/core/flags';
import { useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { LinearGradient } from '@/ui/widgets/LinearGradient';
import { ForwardChevronIcon } from '@/icons/icons';

import { useTodayNavigation } from '../hooks';
import { todayPictures } from '../pictures';
import { coworkingPaintedDoor as styles } from '../styles';

/**
 * Draws a pressable banner that leads to the coworking explainer, or nothing at all. Two inputs
 * decide which: a feature flag and a field of the member's record in the store. A press reports to
 * analytics and then navigates; it does not itself mark the explainer as seen, so the banner goes
 * away only when that field of the record becomes set. The small icon component serves the LIVE
 * pill alone.
 */
function MicrophoneIcon() {
  return (
    <Svg width={10} height={12} viewBox="0 0 10 12">
      <Path d="M3 1 L7 1 L7 7 L3 7 Z" fill={colors.white} />
      <Path
        d="M1 6 C1 10 9 10 9 6 M5 9 L5 11"
        stroke={colors.white}
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  );
}

export function CoworkingBanner() {
  // The hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, whether or not the banner is drawn.
  const navigation = useTodayNavigation();
  const on = useFlagEnabled('coworking-painted-door-test');
  // While no member record is held this is undefined, which counts as not seen, so the flag alone
  // then decides.
  const seen = useAppSelector((state) => state.user.data?.explainerSeenCoworkingPaintedDoor);
  // Both conditions are read live: the flag going off or the field becoming set removes a banner
  // already on screen at the next render.
  if (!on || seen) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Join a focus room, happening right now. What is a focus room?"
      onPress={() => {
        // Sent before navigating, so the report does not depend on the explainer opening.
        analytics('Today - Banner Pressed', 'BannerPressed', 'Today', {
          coworkingExplainer: { banner: 'coworking' },
        });
        navigation.navigate('CoworkingExplainer');
      }}
      style={styles.banner}
      testID="coworking-banner"
    >
      <LinearGradient
        direction="horizontal"
        stops={[
          { offset: 0, color: '#88D695' },
          { offset: 1, color: '#539BF2' },
        ]}
        style={styles.gradient}
        pointerEvents="none"
      />
      <View style={styles.left}>
        <View style={styles.livePill}>
          <MicrophoneIcon />
          <AppText style={styles.liveText}>LIVE</AppText>
        </View>
        <AppText style={styles.title}>{'Join a focus room\nhappening right now'}</AppText>
        <View style={styles.whatRow}>
          <AppText style={styles.what}>What is a focus room?</AppText>
          <View style={styles.chevron}>
            <ForwardChevronIcon width={7} height={12} color={colors.brandSecondary} />
          </View>
        </View>
      </View>
      <View style={styles.right}>
        <Image
          accessibilityIgnoresInvertColors
          accessible={false}
          source={todayPictures['avatar-group']}
          style={styles.avatars}
        />
      </View>
    </Pressable>
  );
}
