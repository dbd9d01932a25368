// The first-day tour: the four first-day activities as a path, the next one
// named, and one button that starts it; once all are done, the way into the app.
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hardwareBack } from '@/platform/hardwareBack';
import { VectorAnimation } from '@/platform/vectorAnimation';
import { analytics } from '@/core/analytics';
import { useFlagEnabled } from '@/core/flags';
import { TOGGLE_IN_NARROW_GUIDED_PATH, USER_COMPLETED_NGP } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { getUserHasCoachingAvailable } from '@/state/selectors/home';
import { getUserCurrentModuleId } from '@/state/selectors/user';
import { BottomCTAButton } from '@/ui/modal/BottomCTAButton';
import { AppText } from '@/ui/typography/AppText';
import { H3 } from '@/ui/typography/Headings';
import { HapticWrapper } from '@/ui/widgets/HapticWrapper';
import { useNavigateToNextExercise } from '@/features/learning';
import { useNavigateToFirstLearningPlanModule } from '@/features/onboarding';
import { loadTodoList } from '@/features/todo';

import {
  finalTaskOf,
  guidedPathHeading,
  guidedPathRows,
  guidedPathStage,
  isGuidedPathFinished,
} from '../guidedPath';
import { useTodayNavigation } from '../hooks';
import { narrowGuidedPath as styles } from '../styles';
import { GuidedPathRow } from './guidedPath/GuidedPathRow';
import { useReveal } from './guidedPath/useReveal';

/**
 * Both analytics events of the screen report this name, so they can be matched to each other.
 */
const PAGE = 'NarrowGuidedPathScreen';
/**
 * Shared by the screen and the backdrop of the bottom button, so the two blend without a visible
 * edge.
 */
const BACKGROUND = '#DDEBE8';

/**
 * Counts the messages in the loaded chat channel that the user sent. A channel without a message
 * array gives 0. So does a missing uuid, and that check matters: a message without a user has an
 * undefined id, which would equal an undefined uuid and be counted. Returning a number also spares
 * a render when messages change but the count does not.
 */
function ownCoachMessages(state: RootState): number {
  const channel = state.chat.chat?.channel as { state?: { messages?: unknown } } | null;
  const messages = channel?.state?.messages;
  const uuid = state.user.data?.uuid;
  if (!Array.isArray(messages) || !uuid) return 0;
  return messages.filter((m) => (m as { user?: { id?: unknown } })?.user?.id === uuid).length;
}

/**
 * Flags and store counts are collected into one inputs object, from which the stage and the final
 * task are worked out; those two decide whether the path is finished. Heading, rows and button
 * text all follow from these results, so progress made on another screen shows here as soon as the
 * store changes.
 */
export function NarrowGuidedPathScreen() {
  const navigation = useTodayNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const communityTask = useFlagEnabled('community-task');
  const todoTask = useFlagEnabled('todo-task');
  const coachChannel = useAppSelector(getUserHasCoachingAvailable);
  const ownMessages = useAppSelector(ownCoachMessages);
  const seenCommunityExplainer = useAppSelector(
    (state) => state.user.data?.explainerSeenCommunity === true,
  );
  // A list that has not been loaded counts as empty, so to-dos can only advance the path once they
  // are in the store.
  const todoItems = useAppSelector((state) => state.toDoList.loadedTodos?.length ?? 0);
  const chapterSteps = useAppSelector((state) => state.modules.completedExerciseSteps.length);
  const inputs = {
    coachChannel,
    ownCoachMessages: ownMessages,
    communityTask,
    todoTask,
    seenCommunityExplainer,
    todoItems,
    completedChapterSteps: chapterSteps,
  };
  const stage = guidedPathStage(inputs);
  const finalTask = finalTaskOf(inputs);
  // The final task is part of the test because the path can end without one: with no final task,
  // three completed steps already finish it.
  const finished = isGuidedPathFinished(stage, finalTask);
  const heading = guidedPathHeading(stage, finished);
  const rows = guidedPathRows(finalTask);
  const buttonText = finished ? 'Explore Velmor' : 'Continue';

  const firstModule = useNavigateToFirstLearningPlanModule(
    undefined,
    undefined,
    'narrow-guided-path',
  );
  const nextExercise = useNavigateToNextExercise();
  // Without a current module there is no next exercise to open: the plan's
  // first module opens at its next one instead, so the button always leads on.
  const firstModuleNext = useNavigateToFirstLearningPlanModule(
    true,
    undefined,
    'narrow-guided-path',
  );
  // Decides at stage 2 which of the two navigators above is used.
  const currentModuleId = useAppSelector(getUserCurrentModuleId);

  // Resetting the stack leaves the tabs as its only route, so going back cannot return to the
  // tour. The callback is memoized because the back key effect depends on it; a new function on
  // each render would remove and add the listener every time.
  const finish = useCallback(() => {
    dispatch({ type: USER_COMPLETED_NGP });
    dispatch({ type: TOGGLE_IN_NARROW_GUIDED_PATH, value: false });
    navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] });
  }, [dispatch, navigation]);

  // Finished is tested first because it can hold at different stages, with or without a final
  // task. Past stages 1 and 2 only the final task is left, tried in the order to-do, community,
  // coach; with both flags on, the to-do explainer opens.
  const onContinue = () => {
    if (finished) finish();
    else if (stage === 1) firstModule.navigateToFirstLearningPlanModule();
    else if (stage === 2) {
      if (currentModuleId) nextExercise(true, 'narrow-guided-path');
      else firstModuleNext.navigateToFirstLearningPlanModule();
    } else if (todoTask) {
      // The list is requested without waiting, so the explainer opens at once. The loaded to-dos
      // later feed the count this screen uses for its progress.
      void dispatch(loadTodoList());
      navigation.navigate('TodoListExplainer');
    } else if (communityTask) navigation.navigate('CommunityExplainer');
    else if (coachChannel) {
      navigation.navigate('CoachOnboardingExplainer', { isInitialLoad: true, isCoaching: true });
    }
    // Sent after the navigation, yet the title and button text are those of the render that was
    // pressed, so the event describes what the user saw even when the press has just ended the
    // tour.
    analytics('Tasks Screen - Button Pressed', 'Press', PAGE, {
      narrowGuidedPath: { screen: heading.title, button: buttonText },
    });
  };

  // The tour holds the device's back key while in view: it never leaves an
  // unfinished tour, and ends a finished one as the button does.
  const focused = useIsFocused();
  // Marks the tour as active each time the screen gains focus. There is no cleanup, so the mark
  // stays set while an activity opened from here covers the screen; within this component only
  // finish clears it.
  useEffect(() => {
    if (!focused) return undefined;
    dispatch({ type: TOGGLE_IN_NARROW_GUIDED_PATH, value: true });
    return undefined;
  }, [focused, dispatch]);
  // The value returned by addListener serves as the effect's cleanup, so the key is released when
  // the screen loses focus or unmounts. The listener is replaced when finished changes, since the
  // old one would still act on the earlier value.
  useEffect(() => {
    if (!focused) return undefined;
    return hardwareBack.addListener(() => {
      if (finished) finish();
      return true;
    });
  }, [focused, finished, finish]);

  // Depends on the title alone, so a view is reported on mount and again when progress changes the
  // heading, not on every render or on a return to the screen.
  useEffect(() => {
    analytics('Tasks Screen - Viewed', 'pageLoaded', PAGE, {
      narrowGuidedPath: { screen: heading.title },
    });
  }, [heading.title]);

  // One ref is shared by the scroll view and useReveal, which gives the hook a handle on the view
  // it is told about.
  const scroll = useRef<ScrollView>(null);
  const reveal = useReveal(finished, scroll);

  // The scroll view reports its content height, its own height and the start of a drag to the
  // reveal, which supplies the panel's opacity in return. The panel is mounted even while
  // transparent, so its height is already part of the content before it fades in.
  return (
    <View style={[local.screen, { paddingTop: insets.top }]} testID="narrow-guided-path-screen">
      <VectorAnimation source="guided-path-background" loop style={StyleSheet.absoluteFill} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        onContentSizeChange={(_w, height) => reveal.measured(height)}
        onLayout={(event) => reveal.framed(event.nativeEvent.layout.height)}
        onScrollBeginDrag={reveal.dragged}
      >
        {finished ? (
          <>
            <View style={{ height: 100 }} />
            <VectorAnimation source="guided-path-tick" style={styles.tickAnimation} />
          </>
        ) : null}
        <AppText role="heading" style={styles.title}>
          {heading.title}
        </AppText>
        <AppText style={styles.subtitle}>{heading.subtitle}</AppText>
        <Animated.View
          style={[styles.panel, { opacity: reveal.opacity }]}
          testID="guided-path-panel"
        >
          <H3 role="heading">Your first-day tour:</H3>
          {rows.map((row, index) => (
            <GuidedPathRow
              key={row.stage}
              text={row.text}
              currentStage={stage}
              thisStage={row.stage}
              icon={row.icon}
              last={index === rows.length - 1}
            />
          ))}
        </Animated.View>
        <View style={{ height: 120 }} />
      </ScrollView>
      <HapticWrapper>
        <BottomCTAButton text={buttonText} onPress={onContinue} backdropColor={BACKGROUND} />
      </HapticWrapper>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
});
