// The weekly-goal sheet shown on the first Today visit of a day: opening it
// records today's visit, and it cheers the member on or congratulates them.
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppSectionActionAnalytics } from '@/core/analytics';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserDailyStreakGoalCompleted } from '@/state/selectors/daily';
import type { UserGoal } from '@/state/user/userRecord';
import { Primary } from '@/ui/buttons/Primary';
import { BottomModal } from '@/ui/modal/BottomModal';
import { AppText } from '@/ui/typography/AppText';
import { H2, H3 } from '@/ui/typography/Headings';
import { setUserGoalProgress } from '@/features/onboarding';

import { GoalIndicator } from './GoalIndicator';
import { goalText, isUserOnTrack, visitDaysWithToday } from './goalRules';
import { useGoalState } from './useGoal';

export interface GoalModalProps {
  /**
   * Also drives the recording of the visit: each change from false to true counts as a new
   * opening.
   */
  isVisible: boolean;
  /**
   * Called by the sheet itself and by the Done button. The parent must set `isVisible` to false in
   * response, since the modal keeps no visibility state of its own.
   */
  onDismiss: () => void;
  /** The member's goals: at least one. */
  userGoals: readonly UserGoal[];
}

/** The sheet's title and message for where the member stands this week. */
export function goalModalCopy(complete: boolean, rolling: boolean, onTrack: boolean) {
  // The cases are tried in order of rank, so a completed goal wins even when `rolling` is also
  // true. `onTrack` only alters the message of the middle case.
  if (complete) {
    return {
      title: 'Congratulations!',
      message: 'You completed your goal for this week. You’re a pro!',
    };
  }
  // A member with two visit days who is behind still gets this title, only with the longer
  // message.
  if (rolling) {
    return {
      title: "You're on a roll",
      message: onTrack
        ? "Let's keep this momentum going!"
        : "Keep up the great work and let's keep this momentum going!",
    };
  }
  return {
    title: 'Great Work!',
    message: 'Remember, returning regularly will help you continue to grow and improve',
  };
}

/**
 * Shared by the shown and dismissed events, so both carry the same properties.
 */
const MODAL = { modal: 'daily streak' };

export function GoalModal({ isVisible, onDismiss, userGoals }: GoalModalProps) {
  const dispatch = useAppDispatch();
  const track = useAppSectionActionAnalytics('Today', undefined);
  const { progress, dayStart } = useGoalState();
  const complete = useAppSelector(getUserDailyStreakGoalCompleted);

  // Each opening records today's visit once; nothing waits for the answer.
  const recorded = useRef(false);
  // The ref, unlike state, can be set without another render. It blocks a second dispatch if the
  // effect runs again while the sheet is open, for example because `dispatch` changed, and closing
  // the sheet clears it so that the next opening records again.
  useEffect(() => {
    if (!isVisible) {
      recorded.current = false;
      return;
    }
    if (recorded.current) return;
    recorded.current = true;
    // `void` marks the promise as deliberately not awaited; the sheet renders from the current
    // store state and updates when the progress there changes.
    void dispatch(setUserGoalProgress());
  }, [isVisible, dispatch]);

  // Undefined while there is no progress yet, which makes `rolling` false below.
  const newestType = progress[0]?.type;
  // Today is counted even before its entry arrives, so a first visit gives 1 and is not yet a
  // roll; one earlier day plus today gives 2 and is.
  const rolling =
    newestType !== undefined && visitDaysWithToday(progress, newestType, dayStart) > 1;
  const onTrack = isUserOnTrack(dayStart, userGoals, progress);
  // Takes the last goal in the list. With an empty list this is undefined, and both the indicator
  // and the goal line are left out.
  const goal = userGoals[userGoals.length - 1];
  const { title, message } = goalModalCopy(complete, rolling, onTrack);
  // A component picked at run time needs a capitalised name, or JSX would treat it as a host
  // element.
  const Title = complete ? H2 : H3;

  return (
    <BottomModal
      isVisible={isVisible}
      onDismiss={onDismiss}
      onModalShow={() => track('Modal Shown', MODAL)}
    >
      <View style={local.body} testID="goal-modal">
        {complete ? (
          <Image
            source={CONFETTI}
            style={local.confetti}
            accessible={false}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Title accessibilityRole="header" style={local.centred}>
          {title}
        </Title>
        <AppText style={[local.centred, local.message]}>{message}</AppText>
        {goal ? <GoalIndicator goal={goal} withAnimation /> : null}
        {goal ? (
          <AppText style={[local.centred, local.goal]}>
            {`Goal: ${goalText(goal.target, onTrack)}`}
          </AppText>
        ) : null}
        <Primary
          wide
          text="Done"
          onPress={() => {
            // Tracked before `onDismiss`, so the event is sent while the sheet is still mounted.
            track('Modal Dismissed', MODAL);
            onDismiss();
          }}
        />
      </View>
    </BottomModal>
  );
}

/**
 * Built once when the module loads, and ready by the time the component renders although it is
 * declared below it. `btoa` throws on characters beyond Latin-1, so the drawing's markup has to
 * stay within that range.
 */
const CONFETTI = {
  uri: `data:image/svg+xml;base64,${btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">' +
      '<circle cx="100" cy="100" r="30" fill="#ffb000"/>' +
      '<path d="M100 20 L100 50 M100 150 L100 180 M20 100 L50 100 M150 100 L180 100 M44 44 L64 64 M136 136 L156 156 M156 44 L136 64 M44 156 L64 136" stroke="#0b7488" stroke-width="10" stroke-linecap="round"/>' +
      '</svg>',
  )}`,
};

const local = StyleSheet.create({
  body: { alignItems: 'stretch', gap: 12, paddingBottom: 10 },
  confetti: { width: 120, height: 120, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  message: { fontFamily: 'WorkSans-Regular', fontSize: 15, lineHeight: 22 },
  goal: { fontFamily: 'Poppins-Medium', fontSize: 14 },
});
