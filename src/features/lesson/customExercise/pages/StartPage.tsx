// First page of a check-in: its picture, title and how many questions follow.
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { resolveImageUrl } from '@/core/content';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography';

import { ClockIcon } from '../components/icons';
import { ceIsQuestion } from '../panelConfig';
import { customExercise as styles } from '../styles';
import type { CustomExercisePanel } from '../types';
import { useEntrance } from './useEntrance';

export interface StartPageProps {
  panel: CustomExercisePanel;
  allPanels: CustomExercisePanel[];
  isVisible: boolean;
}

/**
 * Counts over the whole list it is given, wherever the start page stands in it; an undefined list
 * counts as 0. Start, info and result panels add nothing because ceIsQuestion accepts only the
 * four question types.
 */
export function countQuestions(panels: readonly CustomExercisePanel[] | undefined): number {
  return (panels ?? []).filter((panel) => ceIsQuestion(panel)).length;
}

export function StartPage({ panel, allPanels, isVisible }: StartPageProps) {
  // Title, subtitle and question count all take their styles from this one timeline, with 900,
  // 1300 and 1700 passed in that order. It starts over whenever isVisible turns true; the picture
  // is not part of it.
  const { float } = useEntrance(isVisible);
  // The empty object lets a panel without data render: picture and subtitle are then left out,
  // while the question count still shows.
  const { icon, title, subtitle } = panel.data ?? {};
  // The picture's box is a square, a quarter of the device height on each side; "contain" fits the
  // picture inside without cropping it.
  const side = constants.DeviceHeight * 0.25;
  return (
    <View style={styles.centredPage} testID="start-page">
      {icon ? (
        <Image
          source={{ uri: resolveImageUrl(icon) }}
          style={{ width: side, height: side }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          alt=""
        />
      ) : null}
      <Animated.View style={float(900)}>
        <AppText role="heading" style={[styles.title, local.centred]}>
          {title}
        </AppText>
      </Animated.View>
      {subtitle ? (
        <Animated.View style={[float(1300), local.subtitle]}>
          <AppText style={[styles.subtitle, local.centred]}>{subtitle}</AppText>
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.questionCount, float(1700)]}>
        <ClockIcon width={18} height={18} color="#5f5f5f" />
        <AppText style={styles.questionCountText}>{countQuestions(allPanels)} questions</AppText>
      </Animated.View>
    </View>
  );
}

const local = StyleSheet.create({
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 20 },
});
