// A question answered on a slider over its options.
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/typography';

import { OptionSlider } from '../components/OptionSlider';
import { customExercise as styles } from '../styles';
import type { CustomExercisePanel } from '../types';

/**
 * One shared array, so a panel without options passes the same reference on each render; a literal
 * [] in the JSX would be a new value every time.
 */
const NO_OPTIONS: string[] = [];

export function SliderPage({
  panel,
  onChoice,
}: {
  panel: CustomExercisePanel;
  onChoice: (answer: string[]) => void;
}) {
  // The slider reports a single text, while answers are lists, so 'b' becomes ['b']. The callback
  // keeps its identity for as long as onChoice does.
  const report = useCallback((text: string) => onChoice([text]), [onChoice]);
  return (
    <View style={styles.page} testID="slider-page">
      <AppText role="heading" style={styles.questionTitle}>
        {panel.data?.title}
      </AppText>
      <OptionSlider
        options={panel.data?.options ?? NO_OPTIONS}
        onChoice={report}
        accessibilityLabel={panel.data?.title}
      />
    </View>
  );
}
