// Title, subtitle and a framed info box that scrolls when it is long.
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/typography';
import { ScrollWithGradient } from '@/ui/widgets';

import { InfoBox } from '../components/InfoBox';
import { customExercise as styles } from '../styles';
import type { CustomExercisePanel } from '../types';

/**
 * Lays out the panel's title and optional subtitle above an info box, which alone scrolls, so the
 * heading stays in place.
 */
export function InfoPage({ panel }: { panel: CustomExercisePanel }) {
  // An undefined `panelText` is passed on as it is, because `String(undefined)` would print the
  // word "undefined". Missing `data` leaves these fields undefined instead of throwing.
  const { title, subtitle, panelHeading, panelText } = panel.data ?? {};
  return (
    <View style={styles.page} testID="info-page">
      <AppText role="heading" style={styles.questionTitle}>
        {title}
      </AppText>
      {subtitle ? (
        <AppText style={[styles.subtitle, { marginBottom: 16 }]}>{subtitle}</AppText>
      ) : null}
      <ScrollWithGradient containerStyle={{ flex: 1 }}>
        <InfoBox
          heading={panelHeading}
          body={panelText === undefined ? undefined : String(panelText)}
        />
      </ScrollWithGradient>
    </View>
  );
}
