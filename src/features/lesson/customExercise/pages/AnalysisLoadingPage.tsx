// "Analysing your answers": a pulse and a tip, then the flow moves on by itself.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography';

import { InfoBox2 } from '../components/InfoBox';
import { getPanelConfig } from '../panelConfig';
import { customExercise as styles } from '../styles';
import type { CustomExercisePanel } from '../types';
import { Pulse } from './Pulse';
import { analysisWait, useAnalysisTimer } from './useAnalysisTimer';

/**
 * Shows a pulse and a title while `useAnalysisTimer` runs, with `proceed` handed to it as the way
 * onward. The wait is derived from the panel's own animation time by `analysisWait`, and the pulse
 * is mounted only while the page is visible.
 */
export interface AnalysisLoadingPageProps {
  panel: CustomExercisePanel;
  isVisible: boolean;
  proceed: () => void;
}

export function AnalysisLoadingPage({ panel, isVisible, proceed }: AnalysisLoadingPageProps) {
  const { title, panelText, iconBgColor, animationTimeMiliseconds } = panel.data ?? {};
  useAnalysisTimer(isVisible, analysisWait(animationTimeMiliseconds), proceed);
  const bulb = iconBgColor || getPanelConfig('checkin', 'AnalysisLoadingScreen').accentColor;
  return (
    <View style={[styles.page, local.column]} testID="analysis-page">
      {panelText ? <View /> : null}
      <View style={local.middle}>
        {isVisible ? <Pulse size={constants.DeviceWidth / 3} /> : null}
        <AppText role="heading" style={styles.analysisTitle}>
          {title}
        </AppText>
      </View>
      {panelText ? (
        <InfoBox2 title="DID YOU KNOW?" markdown={String(panelText)} alignTop iconBgColor={bulb} />
      ) : null}
    </View>
  );
}

/**
 * With a tip, the empty view, the middle block and the tip are three children, so `space-between`
 * keeps the pulse away from the top edge. Without a tip the middle block is the only child and
 * sits at the top.
 */
const local = StyleSheet.create({
  column: { justifyContent: 'space-between' },
  middle: { alignItems: 'center' },
});
