// The to-do list's first-visit explainer: a sample task broken into steps and
// an offer to try it at once in the quick-add sheet. It stands over the list,
// so a load of the list that failed is told here too, with "Try again".
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { track } from '@/state/serviceCalls';
import { setExplainerSeen } from '@/state/user/operations';
import { colors } from '@/ui/colors';
import { FailedView } from '@/ui/failed/FailedView';
import { BottomCTAButton } from '@/ui/modal';
import { AppText, H2 } from '@/ui/typography';
import { BackButton, LinearGradient } from '@/ui/widgets';
import { EmptyTickBox, MagicBreakdown } from '@/icons/icons';

import { AddTaskModal } from '../components/AddTaskModal';
import { loadTodoList } from '../operations';
import { LIST_NOT_LOADED } from './todoList/TodoTabOuterContainer';

/**
 * Heads the sample card beside an empty tick box. It is fixed text and never becomes a task by
 * itself.
 */
const SAMPLE_TASK = 'Buy groceries for the week';
/**
 * Shown top to bottom under the sample task, with the opacity falling from 1 to 0.1 so that the
 * list fades out downwards. The text is also the React key of its row, so two steps must not share
 * the same wording.
 */
const SAMPLE_STEPS: readonly { text: string; opacity: number }[] = [
  { text: 'Check pantry for existing items', opacity: 1 },
  { text: 'Research stores for weekly sales', opacity: 0.6 },
  { text: 'Make a list', opacity: 0.4 },
  { text: 'Buy groceries at preferred store', opacity: 0.3 },
  { text: 'Organize and put items away', opacity: 0.1 },
];

/**
 * The screen keeps one piece of state of its own, whether the quick-add sheet is open, and reads
 * the load failure from the store. The button at the bottom opens the sheet through `tryIt`; the
 * sheet closes itself through `onDismiss`, which leaves the user on this screen.
 */
export function TodoListExplainer() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // False at first, so the sheet stays closed until the button is pressed. The sheet is rendered
  // all the time and follows this flag through `isVisible`.
  const [adding, setAdding] = useState(false);
  // `undefined` stands for no failure. Any other value, even an empty one, brings up the failure
  // view and is passed to it as the reason.
  const loadFailed = useAppSelector((state) => state.toDoList.loadFailed);

  // Marks the explainer as seen, reports the press, then opens the sheet. Leaving with the back
  // button runs none of this, so going back does not mark it as seen.
  const tryIt = () => {
    // The result is dropped on purpose with `void`: the sheet opens at once, without waiting for
    // the mark to be stored.
    void dispatch(setExplainerSeen('explainerSeenTodoList'));
    dispatch(track('todo - Try Magic Breakdown', 'pressed', 'TodoListExplainer'));
    setAdding(true);
  };

  // When this screen is the first in the history there is nothing to go back to, so the stack is
  // replaced with the tab navigator as its only route. Without that branch the back button would
  // lead nowhere.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] });
  };

  // Order matters here: the full-size gradient comes first, so that the content is drawn over it.
  // The same holds inside the sample body, where the white fade and the two edge lines precede the
  // steps. The button and the sheet stand outside the safe area view, so its side padding does not
  // narrow them.
  return (
    <View style={local.screen} testID="todo-list-explainer">
      <LinearGradient
        stops={[
          { offset: 0, color: '#FFFFFF' },
          { offset: 1, color: '#E8EEFB' },
        ]}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={local.safe}>
        <BackButton navigateBack={back} style={[local.back]} />
        {loadFailed === undefined ? null : (
          <FailedView
            what={LIST_NOT_LOADED}
            why={loadFailed}
            onRetry={() => void dispatch(loadTodoList())}
            style={local.failed}
            testID="todo-load-failed"
          />
        )}
        <View style={local.intro}>
          <MagicBreakdown width={60} height={60} color={colors.brandSecondary} />
          <H2 accessibilityRole="header" style={local.center}>
            Overwhelmed by a big task?
          </H2>
          <AppText style={[local.body, local.center]}>
            We&apos;ll help automatically break it down into manageable steps.
          </AppText>
        </View>
        <View style={local.sample}>
          <View style={local.sampleHeader}>
            <EmptyTickBox width={15} height={15} color={colors.headingPrimary} />
            <AppText style={local.sampleTask}>{SAMPLE_TASK}</AppText>
          </View>
          <View style={local.sampleBody}>
            <LinearGradient
              stops={[
                { offset: 0, color: '#FFFFFF', opacity: 1 },
                { offset: 1, color: '#FFFFFF', opacity: 0 },
              ]}
              style={StyleSheet.absoluteFill}
            />
            <View style={[local.edge, local.leftEdge]}>
              <LinearGradient
                stops={[
                  { offset: 0, color: '#000000', opacity: 0.1 },
                  { offset: 1, color: '#000000', opacity: 0 },
                ]}
                style={StyleSheet.absoluteFill}
              />
            </View>
            <View style={[local.edge, local.rightEdge]}>
              <LinearGradient
                stops={[
                  { offset: 0, color: '#000000', opacity: 0.1 },
                  { offset: 1, color: '#000000', opacity: 0 },
                ]}
                style={StyleSheet.absoluteFill}
              />
            </View>
            {SAMPLE_STEPS.map((step) => (
              <View key={step.text} style={[local.step, { opacity: step.opacity }]}>
                <EmptyTickBox width={15} height={15} color={colors.headingPrimary} />
                <AppText style={local.stepText}>{step.text}</AppText>
              </View>
            ))}
          </View>
        </View>
      </SafeAreaView>
      <BottomCTAButton text="Try magic breakdown ✨" onPress={tryIt} backdropColor="transparent" />
      <AddTaskModal isVisible={adding} onDismiss={() => setAdding(false)} />
    </View>
  );
}

/**
 * The steps are indented under the sample task: the header's tick box starts at 15 (border 1,
 * padding 14), a step's box at 36. The edges are absolute strips one unit wide over the full
 * height of the sample body, each filled by a gradient that fades from faint black to nothing.
 */
const local = StyleSheet.create({
  failed: { paddingVertical: 8 },
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  safe: { flex: 1, paddingHorizontal: 20 },
  back: { marginTop: 12 },
  intro: { alignItems: 'center', gap: 12, marginTop: 12 },
  center: { textAlign: 'center' },
  body: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    lineHeight: 24,
    color: colors.headingPrimary,
  },
  sample: { marginTop: 32, alignSelf: 'stretch' },
  sampleHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    padding: 14,
  },
  sampleTask: { fontFamily: 'WorkSans-SemiBold', fontSize: 16, color: colors.headingPrimary },
  sampleBody: { paddingLeft: 36, paddingRight: 14, paddingVertical: 8, overflow: 'hidden' },
  edge: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  leftEdge: { left: 0 },
  rightEdge: { right: 0 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  stepText: { fontFamily: 'WorkSans-Regular', fontSize: 15, color: colors.headingPrimary },
});
