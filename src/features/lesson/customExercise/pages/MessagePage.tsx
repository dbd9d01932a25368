// A still message: an optional icon in a circle, a title and a subtitle.
import React from 'react';
import { Image, View } from 'react-native';

import { resolveImageUrl } from '@/core/content';
import { AppText } from '@/ui/typography';

import { ceConstants, customExercise as styles } from '../styles';
import type { CustomExercisePanel } from '../types';

/**
 * Renders a panel's icon, title and subtitle centred, with no state, timer or callback. The icon
 * circle and the subtitle are left out when their values are empty.
 */
export function MessagePage({ panel }: { panel: CustomExercisePanel }) {
  // `iconBgColor` is read with `||` below, so an empty string also gives the medium accent. The
  // icon goes through `resolveImageUrl` before it is used as an image source.
  const { icon, iconBgColor, title, subtitle } = panel.data ?? {};
  return (
    <View style={styles.centredPage} testID="message-page">
      {icon ? (
        <View
          testID="message-icon-circle"
          style={[styles.iconCircle, { backgroundColor: iconBgColor || ceConstants.accentMedium }]}
        >
          <Image
            source={{ uri: resolveImageUrl(icon) }}
            style={styles.icon35}
            resizeMode="contain"
            alt=""
          />
        </View>
      ) : null}
      <AppText role="heading" style={styles.messageTitle}>
        {title}
      </AppText>
      {subtitle ? <AppText style={styles.messageSubtitle}>{subtitle}</AppText> : null}
    </View>
  );
}
