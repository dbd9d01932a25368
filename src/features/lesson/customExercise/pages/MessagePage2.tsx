// A message with a tip: the title at once, then the subtitle and the tip box float in.
import React from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/ui/typography';

import { InfoBox2 } from '../components/InfoBox';
import { getPanelConfig } from '../panelConfig';
import { customExercise as styles } from '../styles';
import type { CustomExercisePanel } from '../types';
import { useEntrance } from './useEntrance';

/**
 * Renders the title without animation and wraps the subtitle and tip in styles from `useEntrance`,
 * which is given the page's visibility. The content sits in a scroll view, so a long tip stays
 * reachable.
 */
export function MessagePage2({
  panel,
  isVisible,
}: {
  panel: CustomExercisePanel;
  isVisible: boolean;
}) {
  const { float } = useEntrance(isVisible);
  const { title, subtitle, panelText, iconBgColor } = panel.data ?? {};
  // Reflections use the check-in accents here too.
  const bulb = iconBgColor || getPanelConfig('checkin', panel.type).accentColor;
  // The tip's value for `float` depends on the subtitle: with one, the subtitle gets 700 and the
  // tip 1200, so they are staggered; without one, the tip takes the 700 place itself.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="message-page-2">
      <AppText role="heading" style={styles.title}>
        {title}
      </AppText>
      {subtitle ? (
        <Animated.View style={float(700)}>
          <AppText style={styles.subtitle}>{subtitle}</AppText>
        </Animated.View>
      ) : null}
      {panelText ? (
        <InfoBox2
          markdown={String(panelText)}
          iconBgColor={bulb}
          style={[local.tip, float(subtitle ? 1200 : 700)]}
        />
      ) : null}
    </ScrollView>
  );
}

const local = StyleSheet.create({ tip: { marginTop: 24 } });
