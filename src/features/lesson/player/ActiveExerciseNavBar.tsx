// The lesson player's title bar: the exercise's name or the stage's own title,
// a subtitle line, the back button, and for the first-day guided path a cross
// that ends the guided lesson.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '@/platform/keyboard';
import { useFlagEnabled } from '@/core/flags';
import { AppServices } from '@/core/services';
import { TOGGLE_IN_NARROW_GUIDED_PATH } from '@/state/actionTypes';
import { useAppDispatch } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { BackButton } from '@/ui/widgets';
import { IDEAS } from '@/features/learning';

import { useActiveExerciseContext } from '../activeExerciseContext';
import { useFeedback } from '../feedbackQuestions';
import type { UiControls } from '../uiControls';
import type { Direction } from './frame';
import type { PlayerNavigation } from './playerDeps';

/**
 * The values come from the controller's frame and the callbacks from the controller itself. The
 * memo on the component helps only as long as those callbacks and uiControls keep their identity
 * between shell redraws.
 */
export interface ActiveExerciseNavBarProps {
  /**
   * Null means the stage sets no title of its own, and the exercise's name is shown.
   */
  titleText: string | null;
  titleColor: string;
  subtitleText: string;
  isSubtitleVisible: boolean;
  showBackButton: boolean;
  /**
   * When true, a back press is handed to the stage view and the bar itself does not navigate.
   */
  stepBackAction: boolean;
  showExitButton: boolean;
  exerciseType?: string;
  uiControls: UiControls;
  stageSwitcher: (direction: Direction) => void;
  navCallback: () => void;
  navigation: PlayerNavigation;
}

/**
 * side and back share the width 35, so the title keeps its place whether or not the back button
 * shows. Change them together.
 */
const s = StyleSheet.create({
  row: { height: constants.BaseNavHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: 35, height: 16 },
  back: { width: 35, alignItems: 'center', justifyContent: 'center' },
  backIcon: { backgroundColor: 'transparent' },
  titleArea: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: colors.headingPrimary },
  subtitle: { fontWeight: 'bold', fontSize: 16, margin: 20, color: colors.headingPrimary },
  exit: {
    position: 'absolute',
    top: 25,
    left: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  exitText: { fontSize: 26, color: colors.headingPrimary },
});

/** Whether the cross that ends a guided lesson shows. */
export function exitCrossShown(args: {
  showExitButton: boolean;
  showBackButton: boolean;
  exerciseType?: string;
  flagOn: boolean;
  inStudy: boolean;
}): boolean {
  // All five conditions must hold. The cross lies over the left edge where the back button sits,
  // so the two are never shown together. A missing or empty exerciseType also hides it.
  return (
    args.showExitButton &&
    !args.showBackButton &&
    Boolean(args.exerciseType) &&
    args.flagOn &&
    !args.inStudy
  );
}

export const ActiveExerciseNavBar = React.memo(function ActiveExerciseNavBar(
  props: ActiveExerciseNavBarProps,
) {
  const { exercise, module } = useActiveExerciseContext();
  const exitFlag = useFlagEnabled('exit-lesson');
  const ask = useFeedback();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // inKeloStudy is asked anew at each render, but a change in its answer does not cause a render
  // by itself.
  const cross = exitCrossShown({
    ...props,
    flagOn: exitFlag,
    inStudy: AppServices.inKeloStudy(),
  });

  // The keyboard closes and navCallback runs before the choice of where to go, so both happen on
  // each of the three paths, and before the screen can be left.
  const onBack = () => {
    keyboard.dismiss();
    props.navCallback();
    // The order matters: a stage that handles back itself comes first, even on IDEAS. Otherwise
    // IDEAS steps back within the lesson, and other stages leave the screen.
    if (props.stepBackAction) {
      props.uiControls.setExerciseCustomActions({ backPressed: true });
    } else if (props.uiControls.getCurrentStageName() === IDEAS) {
      props.stageSwitcher('backwards');
    } else {
      props.navigation.goBack();
    }
  };

  const onExit = () => {
    // Built when the cross is pressed and used twice, for the feedback question and for the exit
    // event, so both describe the same lesson.
    const record = {
      exerciseType: props.exerciseType,
      exerciseId: exercise.id,
      moduleName: module.data?.name,
      exerciseName: exercise.name,
      moduleId: module.data?.id,
    };
    // Pressing the cross only asks the question. Leaving the lesson is wholly in the callback, so
    // the member stays here until it is called.
    ask({
      shortcode: 'LESSONEXIT_1',
      analyticsProps: record,
      callback: () => {
        AppServices.analytics('Lesson - Exit Pressed', 'Exit Pressed', 'ActiveExerciseScreen', {
          narrowPathFirstLesson: record,
        });
        // Dispatched before the reset, so the guided path is switched off by the time the home tab
        // is opened.
        dispatch({ type: TOGGLE_IN_NARROW_GUIDED_PATH, value: false });
        // reset replaces the whole route stack with one entry, where a plain navigate could leave
        // the lesson underneath. Going back from Home therefore does not return to it.
        props.navigation.reset({
          index: 0,
          routes: [{ name: 'ReturnTabNavigator', params: { screen: 'Home' } }],
        });
      },
    });
  };

  // Only null or undefined falls through to the exercise's name; an empty title from the stage is
  // kept. A name that is not a string is not drawn.
  const title = props.titleText ?? (typeof exercise.name === 'string' ? exercise.name : '');
  return (
    <View style={{ paddingTop: insets.top }} testID="lesson-nav-bar">
      {cross ? (
        <TouchableOpacity
          style={s.exit}
          onPress={onExit}
          accessibilityRole="button"
          accessibilityLabel="Exit lesson"
          testID="lesson-exit"
        >
          <Text style={s.exitText}>×</Text>
        </TouchableOpacity>
      ) : null}
      <View style={s.row}>
        {props.showBackButton ? (
          <View style={s.back}>
            <BackButton
              navigateBack={onBack}
              iconBackgroundStyle={s.backIcon}
              iconColor={props.titleColor || '#000'}
            />
          </View>
        ) : (
          <View style={s.side} />
        )}
        <View style={[s.titleArea, { width: width * 0.75 }]}>
          <Text
            accessibilityRole="header"
            allowFontScaling={false}
            numberOfLines={2}
            style={[s.title, props.titleColor ? { color: props.titleColor } : null]}
          >
            {title}
          </Text>
        </View>
        <View style={s.side} />
      </View>
      {props.isSubtitleVisible && props.subtitleText !== '' ? (
        <Text style={s.subtitle}>{props.subtitleText}</Text>
      ) : null}
    </View>
  );
});
