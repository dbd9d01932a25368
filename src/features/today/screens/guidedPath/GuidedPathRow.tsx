// One activity of the first-day tour: its badge and the line to the next, its text,
// and a tick once done or "Next" while it is the one to do.
import React from 'react';
import { View } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { TickIcon } from '@/icons/icons';
import { TaskIcon } from '@/features/today/components/taskIcons';
import { connectorOf, rowState, type PathRow } from '@/features/today/guidedPath';
import { narrowGuidedPath as styles } from '@/features/today/styles';

/**
 * The look of a row follows from two stage numbers alone. rowState decides the badge, the text
 * style and whether a tick or a "Next" chip trails the text; connectorOf decides how the line to
 * the next badge is drawn. The row keeps no state, so moving the tour on means passing a new
 * currentStage.
 */
export function GuidedPathRow({
  text,
  currentStage,
  thisStage,
  icon,
  last,
}: {
  text: string;
  currentStage: number;
  /**
   * Also forms the row's testID, so rows sharing a stage could not be told apart by it.
   */
  thisStage: number;
  icon: PathRow['icon'];
  /**
   * True leaves the line out, as there is no badge below for it to reach.
   */
  last: boolean;
}) {
  const state = rowState(currentStage, thisStage);
  // Only 'dashed' and 'solidLater' add a style; another value keeps the plain line. The value also
  // ends the line's testID.
  const line = connectorOf(currentStage, thisStage);
  return (
    <View style={styles.row} testID={`guided-path-row-${thisStage}`}>
      <View style={styles.badgeColumn}>
        <TaskIcon
          name={icon}
          filled={state === 'done'}
          size={40}
          background={state === 'later' ? colors.brandPrimaryLight : colors.white}
        />
        {last ? null : (
          <View
            style={[
              styles.line,
              line === 'dashed' ? styles.lineDashed : null,
              line === 'solidLater' ? styles.lineLater : null,
            ]}
            testID={`guided-path-line-${line}`}
          />
        )}
      </View>
      <View style={styles.rowText}>
        <AppText
          style={[
            styles.text,
            state === 'done' ? styles.textDone : null,
            state === 'current' ? styles.textCurrent : null,
          ]}
          accessibilityLabel={`${text}${state === 'done' ? ', done' : state === 'current' ? ', next' : ''}`}
        >
          {text}
        </AppText>
        {state === 'done' ? (
          <View style={styles.tick}>
            <TickIcon width={12} height={12} color={colors.white} />
          </View>
        ) : null}
        {state === 'current' ? (
          <View style={styles.nextChip}>
            <AppText style={styles.nextChipText}>Next</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}
