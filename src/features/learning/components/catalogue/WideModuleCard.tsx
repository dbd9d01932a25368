// The wide module card of the Program, In Progress and Completed lists.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import { Fade } from '@/ui/widgets';
import { learning } from '@/features/learning/styles';

import { CompletedIndicator } from './CompletedIndicator';
import { ModuleCardFrame, ModuleCardImage } from './ModuleCardFrame';
import { allStepsDone, progressLabel } from './moduleRules';

export interface WideModuleCardProps {
  moduleId: number | string;
  moduleName?: string;
  description?: string;
  smallImageUrl?: string;
  /**
   * The number shown in "Module 2", counted from 1. Zero is treated like a missing value and shows
   * no number line.
   */
  index?: number;
  completedStepCount?: number;
  totalStepCount?: number;
  showProgress?: boolean;
  isCurrent?: boolean;
  /**
   * Dims the card without locking it: only `disabled` is passed on to the frame, though both give
   * the card the same faded look.
   */
  faded?: boolean;
  disabled?: boolean;
  isComplete?: boolean;
  moduleCategory?: string;
  analyticsScreenName: string;
  style?: StyleProp<ViewStyle>;
}

export const WideModuleCard = React.memo(function WideModuleCard({
  moduleId,
  moduleName = '',
  description,
  smallImageUrl,
  index,
  completedStepCount,
  totalStepCount,
  showProgress = false,
  isCurrent = false,
  faded = false,
  disabled = false,
  isComplete = false,
  moduleCategory,
  analyticsScreenName,
  style,
}: WideModuleCardProps) {
  // The bubble disappears once all steps are done, even with `showProgress` on. Without a step
  // total the steps do not count as done, so the bubble stays and reads 100%; 1 of 8 steps reads
  // 13%.
  const bubble = showProgress && !allStepsDone(completedStepCount, totalStepCount);
  // A single word gets one line, so a long one is cut short rather than broken in the middle onto
  // a second line. The test is made on the raw name, where a newline counts as a gap:
  // "Focus\nFoundations" may take two lines.
  const oneWord = !/\s/.test(moduleName);
  // Later styles win, so the order runs from the base look through the current, complete and faded
  // states to the caller's own style. Newlines in the name are turned into spaces before display,
  // which leaves the wrapping to the width of the card. The number and description lines are left
  // out altogether when empty, so they take up no space.
  return (
    <ModuleCardFrame
      kind="wide"
      moduleId={moduleId}
      moduleName={moduleName}
      moduleCategory={moduleCategory}
      analyticsScreenName={analyticsScreenName}
      // A wide card is never treated as a draft or as age-restricted.
      isDraft={false}
      isAgeRestricted={false}
      disabled={disabled}
      style={[
        learning.wideCard,
        isCurrent && learning.currentModule,
        isComplete && learning.completedCard,
        (disabled || faded) && learning.faded,
        style,
      ]}
    >
      <View>
        <Fade style={[learning.wideCardThumbnail, isComplete && learning.faded]}>
          <ModuleCardImage url={smallImageUrl} style={learning.border15} />
        </Fade>
        {bubble ? (
          <View style={learning.progressBubble} testID="progress-bubble">
            <AppText style={learning.progressText}>
              {progressLabel(completedStepCount, totalStepCount)}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        {index ? <AppText style={styles.number}>Module {index}</AppText> : null}
        <AppText style={styles.name} numberOfLines={oneWord ? 1 : 2}>
          {moduleName.replace(/\n/g, ' ')}
        </AppText>
        {description ? (
          <AppText style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </AppText>
        ) : null}
        {isComplete ? <CompletedIndicator /> : null}
      </View>
    </ModuleCardFrame>
  );
});

/**
 * `flex: 1` confines the texts to the width beside the thumbnail. Without that bound they would
 * have no edge to wrap at, and the line limits on the name and description would not work as
 * meant.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingLeft: 14, paddingVertical: 12 },
  number: { fontSize: 12, color: colors.textOnBackgroundTertiary, fontFamily: 'WorkSans-SemiBold' },
  name: { fontFamily: 'WorkSans-SemiBold', fontSize: 16, color: colors.headingPrimary },
  description: { fontSize: 13, color: colors.textOnBackgroundTertiary, paddingTop: 2 },
});
