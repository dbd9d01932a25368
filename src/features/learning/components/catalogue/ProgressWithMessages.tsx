// The program's progress: the ring, and a header and message chosen by how far the user has come.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';

import { CircularProgress } from './CircularProgress';

export interface ProgressMessage {
  header: string;
  message: string;
}

/** Keyed by thresholds in whole percent. */
export type ProgressMessages = Record<number, ProgressMessage>;

/** The entry of the highest threshold reached; empty texts when none is. */
export function chooseMessage(progress: number, messages: ProgressMessages): ProgressMessage {
  // `progress` is a fraction from 0 to 1, while the thresholds are percentages. The product is not
  // rounded: 0.499 gives 49.9 and does not reach a threshold of 50.
  const percent = progress * 100;
  let chosen: ProgressMessage = { header: '', message: '' };
  // Object keys are strings, and a plain string sort would put 100 before 25, hence the conversion
  // to numbers and the numeric comparison.
  const thresholds = Object.keys(messages)
    .map(Number)
    .sort((a, b) => a - b);
  // In ascending order the last match is the highest threshold reached. With 0, 25 and 50 and a
  // progress of 0.3, the entry for 0 is taken, then replaced by the one for 25, and 50 is not
  // reached.
  for (const threshold of thresholds) if (threshold <= percent) chosen = messages[threshold];
  return chosen;
}

interface Props {
  /**
   * A fraction, not a percentage: both `chooseMessage` and the value passed to the ring multiply
   * it by 100. Passing 30 for 30 percent would reach every threshold up to 3000.
   */
  progress: number;
  progressText: string;
  messages: ProgressMessages;
  style?: StyleProp<ViewStyle>;
}

export function ProgressWithMessages({ progress, progressText, messages, style }: Props) {
  const { header, message } = chooseMessage(progress, messages);
  return (
    <View style={[styles.block, style]} testID="program-progress">
      <CircularProgress
        progress={progress * 100}
        progressText={progressText}
        size={60}
        color={colors.brandPrimaryDark}
        style={styles.ring}
      />
      <View style={styles.column}>
        <AppText style={styles.header}>{header}</AppText>
        <AppText style={styles.message}>{message}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e6eff1',
    borderRadius: 20,
    padding: 10,
    overflow: 'hidden',
  },
  ring: { marginRight: 10 },
  column: { flexShrink: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  header: { fontWeight: 'bold', fontSize: 16, fontFamily: 'WorkSans-Regular' },
  message: { fontSize: 14, color: colors.textOnBackgroundTertiary },
});
