// The panel pager of a custom exercise not answered yet: every panel page side
// by side, the current one slid into view, a progress bar over them and the
// flow's Next under them. The last Next saves the answers; a failed save keeps
// the user, and every answer, on the last panel to try again.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { keyboard } from '@/platform/keyboard';
import { logErr } from '@/core/logging';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { Primary } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { openBottomOptions } from '@/ui/modal';
import { ProgressBar } from '@/ui/widgets';
import { postExerciseCustomActions } from '@/features/learning';
import { useActiveExerciseContext } from '@/features/lesson/activeExerciseContext';
import type { UiControls } from '@/features/lesson/uiControls';

import {
  buildAnalyticsAnswers,
  checkinEvent,
  finalPageEvent,
  pageViewedEvent,
  reflectEvent,
} from '../events';
import { getPanelConfig } from '../panelConfig';
import { saveCustomExerciseAnswers } from '../storage';
import type { CustomExercise, CustomExerciseAnswers } from '../types';
import {
  backIndex,
  choiceCountMessage,
  exerciseKind,
  nextAllowed,
  nextButtonText,
  normalisedPanels,
  showsFlowNext,
  withPanels,
} from './panels';
import { ScreenFactory, type NextOptions, type ScreenFactoryProps } from './ScreenFactory';

export const SAVE_FAILED_MESSAGE =
  "We couldn't save your answer at this time. You can try again later.";

export interface CustomExerciseFlowProps {
  customExerciseData: CustomExercise;
  uiControls: UiControls;
  /**
   * While false, the flow leaves the player's header alone, sends no page views and does not react
   * to back.
   */
  stageVisible: boolean;
}

const SLIDE_MS = 1000;
const PROGRESS_MS = 250;

function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const shown = keyboard.addListener('keyboardWillShow', () => setUp(true));
    const hidden = keyboard.addListener('keyboardWillHide', () => setUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return up;
}

export function CustomExerciseFlow({
  customExerciseData,
  uiControls,
  stageVisible,
}: CustomExerciseFlowProps) {
  const dispatch = useAppDispatch();
  const ctx = useActiveExerciseContext();
  const inNarrowGuidedPath = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);
  const kind = exerciseKind(customExerciseData);
  const isCheckIn = kind === 'checkin';
  // The flow's own copy, with list texts joined; the record stays as the store holds it.
  const panels = useMemo(() => normalisedPanels(customExerciseData), [customExerciseData]);
  // The record as it is saved and handed to the pages: the original fields with the joined panels
  // in place. It changes only together with its inputs, so pages get a steady data prop.
  const record = useMemo(
    () => withPanels(customExerciseData, panels),
    [customExerciseData, panels],
  );
  const [current, setCurrent] = useState(0);
  // Keyed by panel index; a missing key means that the panel has not reported an answer. Nothing
  // in the flow clears it, so going back or failing to save keeps what was entered.
  const [answers, setAnswers] = useState<CustomExerciseAnswers>({});
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while the saving state changes with the next render. A second press
  // before that render would still see saving as false, so the guard in save reads the ref and the
  // state just drives the button's spinner.
  const savingRef = useRef(false);
  const keyboardUp = useKeyboardUp();
  const analyticsAnswers = useMemo(() => buildAnalyticsAnswers(panels, answers), [panels, answers]);
  const width = constants.DeviceWidth;
  // undefined when the record has no panels, hence the optional access and the early returns
  // further down.
  const panel = panels[current];
  const defaults = getPanelConfig(kind, panel?.type ?? '');
  const last = current >= panels.length - 1;

  // Sent once, when the flow is built with the lesson.
  const startSent = useRef(false);
  useEffect(() => {
    // ctx and panels are dependencies, so the effect can run again with a new context; the ref
    // keeps that from sending the event twice.
    if (isCheckIn || startSent.current) return;
    startSent.current = true;
    dispatch(reflectEvent('ReflectionStartScreenViewed', 'pageLoaded', ctx, panels));
  }, [dispatch, isCheckIn, ctx, panels]);

  // The pages report answers; each report replaces that panel's answer.
  const onChoiceAt = useCallback(
    (index: number, answer: string[]) => setAnswers((held) => ({ ...held, [index]: [...answer] })),
    [setAnswers],
  );

  // Created lazily once, so the position survives re-renders and a new slide starts from where the
  // last one stands.
  const [slide] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));
  const [settledAt, setSettledAt] = useState(0);
  // Moves the whole row left by one device width per panel: at width 400 and panel 2 the target is
  // -800. settledAt changes when a slide ends, which keeps the page being left drawn while it
  // moves out. A slide cut short by another also runs its callback, with its own target: going 0,
  // 1, 2 quickly sets it to 1, and page 1 stays drawn on the way to 2.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: -current * width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.exp),
      useNativeDriver: false,
    }).start(() => setSettledAt(current));
    // With three panels the bar goes 0, 0.5, 1. Math.max keeps a single panel from dividing by
    // zero; its bar stays at 0.
    Animated.timing(progress, {
      toValue: current / Math.max(1, panels.length - 1),
      duration: PROGRESS_MS,
      useNativeDriver: false,
    }).start();
  }, [current, width, panels.length, slide, progress]);

  // The player around the stage follows the current panel.
  useEffect(() => {
    if (!stageVisible || !panel) return;
    const custom = panel.config ?? {};
    uiControls.uiSetBg(custom.bgColors ?? defaults.bgColors ?? ['#fff']);
    // Tests for a string, not for a truthy value, so a panel can blank the title with ''.
    uiControls.uiSetTitle(
      typeof custom.customHeader === 'string' ? custom.customHeader : (defaults.header ?? null),
    );
    uiControls.uiSetTitleColor(defaults.textColor ?? '');
    // On the first panel of the narrow guided path there is no back button, whatever the defaults
    // say; elsewhere noControls decides.
    uiControls.uiSetShowBackButton(
      current === 0 && inNarrowGuidedPath ? false : !defaults.noControls,
    );
    // next turns this on again when the user moves forward, so that the player's back then goes
    // through the flow.
    if (current === 0) uiControls.uiSetStepBackAction(false);
    // Analytics of the panel shown; the answers summary is read as it is now.
    dispatch(pageViewedEvent({ ctx, panels, currentPanel: current, analyticsAnswers, isCheckIn }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stageVisible, current, panel]);

  const save = async () => {
    // Comes before the final event, so a press during a running save adds neither a post nor an
    // event. A retry after a failure does send the event again.
    if (savingRef.current) return;
    dispatch(finalPageEvent({ ctx, panels, currentPanel: current, analyticsAnswers, isCheckIn }));
    savingRef.current = true;
    setSaving(true);
    try {
      // The exercise id may be a string in the context and is made a number here; a missing id
      // stays undefined, because Number(null) would give 0.
      await dispatch(
        saveCustomExerciseAnswers(record, answers, {
          moduleId: ctx.module.id,
          exerciseId: ctx.exercise.id == null ? undefined : Number(ctx.exercise.id),
        }),
      );
    } catch (error) {
      // Both locks are released before the sheet opens so that Next works for another try. The
      // return skips the move to the next stage, and current and answers stay as they were.
      logErr('Custom Exercise answer save failed', error);
      savingRef.current = false;
      setSaving(false);
      openBottomOptions({ isOkay: true, subTitle: SAVE_FAILED_MESSAGE });
      return;
    }
    savingRef.current = false;
    setSaving(false);
    // Reached after a successful save alone, so the stage is not left with unsaved answers.
    uiControls.remoteMoveToNextStage();
  };

  // The order counts: the press is reported first, then the number of choices is checked, so a
  // refused press still shows in analytics. On the last panel a check-in sends no NextPress,
  // because save sends the final event instead.
  const next = (options?: NextOptions) => {
    if (!panel) return;
    if (!isCheckIn && current === 0)
      dispatch(reflectEvent('ReflectionStarted', 'Press', ctx, panels));
    if (isCheckIn && !last) {
      const extra: Record<string, unknown> = {};
      if (panel.type === 'TextPicker') extra.answer = answers[current];
      if (panel.type === 'VideoScreen') extra.wasButtonEnabled = options?.buttonEnabled;
      dispatch(checkinEvent('NextPress', 'Press', panel, extra));
    }
    keyboard.dismiss();
    uiControls.uiSetStepBackAction(true);
    // A panel that requires 2 choices and holds ['A'] gives "Choose 2 options"; the sheet shows it
    // and the panel stays.
    const needMore = choiceCountMessage(panel, answers[current]);
    if (needMore) {
      openBottomOptions({ isOkay: true, subTitle: needMore });
      return;
    }
    if (last) {
      void save();
      return;
    }
    // Works from the newest index and stops at the last panel, so two calls in one batch cannot
    // run past the end.
    setCurrent((index) => Math.min(index + 1, panels.length - 1));
  };
  // One Next for the pages to hold (the analysis page's timer keys on it); it runs the latest rules.
  const latestNext = useRef(next);
  // Without a dependency list this runs after each render, so the steady onNextClicked below calls
  // the next that sees the current panel and answers.
  useEffect(() => {
    latestNext.current = next;
  });
  const onNextClicked = useCallback((options?: NextOptions) => latestNext.current(options), []);

  // The bar's back, posted to the mailbox from the second panel on.
  const store = useAppStore();
  // The store subscription is set up once and would otherwise keep seeing the values of the first
  // render.
  const latestBack = useRef({ stageVisible, isCheckIn, panel, kind, panels });
  useEffect(() => {
    latestBack.current = { stageVisible, isCheckIn, panel, kind, panels };
  });
  useEffect(() => {
    const onStoreChange = () => {
      const mailbox = store.getState().modules.exerciseCustomActions;
      const now = latestBack.current;
      // While the stage is hidden the message is left in the store for whoever is on screen.
      if (!now.stageVisible || !mailbox?.backPressed) return;
      // Cleared before anything else happens. This dispatch calls the listener again from inside
      // itself, and that inner call finds backPressed false and returns; without the reset each
      // later store change would step back once more.
      store.dispatch(postExerciseCustomActions({ backPressed: false }));
      if (now.isCheckIn && now.panel) dispatch(checkinEvent('BackPress', 'Press', now.panel));
      // backIndex chooses the target, because the panel before is not always the right one: from
      // results at 2 it skips the analysis at 1 and lands on 0.
      setCurrent((index) => backIndex(now.kind, now.panels, index));
    };
    return store.subscribe(onStoreChange);
  }, [dispatch, store]);

  const showNext = showsFlowNext(panel, defaults, keyboardUp);
  // A separate gate from choiceCountMessage: this one disables the button, as for a picker without
  // an answer, while too few choices leave it pressable and bring up a message.
  const enabled = nextAllowed(panel, answers[current]);
  const custom = panel?.config ?? {};

  return (
    <View style={local.frame} testID="custom-exercise-flow">
      {!defaults.hideProgress ? (
        <View style={local.progressRow}>
          <ProgressBar
            scaleX={progress}
            width={width / 3}
            left={width / 3}
            progressColor={colors.brandSecondary}
            accessibilityLabel={`Panel ${current + 1} of ${panels.length}`}
          />
        </View>
      ) : null}
      <Animated.View
        style={[local.row, { width: width * panels.length, transform: [{ translateX: slide }] }]}
      >
        {panels.map((item, index) => {
          // Pages away from view stay built (a video keeps its place) but are not drawn.
          const drawn = index === current || index === settledAt;
          // The index can serve as the key because answers are tied to panel positions too, and
          // the flow never reorders its panels.
          return (
            <View key={index} style={{ width }}>
              <View
                style={drawn ? local.page : local.hidden}
                testID={index === current ? 'current-panel' : undefined}
              >
                <PanelPage
                  onChoiceAt={onChoiceAt}
                  panel={item}
                  panelNum={index}
                  currentPanelNum={current}
                  data={record}
                  answers={answers}
                  defaults={getPanelConfig(kind, item.type)}
                  onNextClicked={onNextClicked}
                  stageVisible={stageVisible}
                  uiControls={uiControls}
                />
              </View>
            </View>
          );
        })}
      </Animated.View>
      {showNext ? (
        <Primary
          text={nextButtonText(kind, panels, current)}
          onPress={() => {
            haptics.trigger('impactLight', { enableVibrateFallback: true });
            // Passes no options, so wasButtonEnabled is undefined when a video panel is left
            // through this button; a page that calls onNextClicked itself can supply it.
            onNextClicked();
          }}
          disabled={!enabled}
          loading={saving}
          style={[
            local.next,
            {
              backgroundColor: custom.ctabtncolor ?? defaults.accentColor ?? colors.brandSecondary,
            },
          ]}
          textStyle={{ color: defaults.textColor }}
        />
      ) : null}
    </View>
  );
}

/** One panel's page, with its own steady answer handler (the slider reports when it changes). */
function PanelPage({
  onChoiceAt,
  ...props
}: Omit<ScreenFactoryProps, 'onChoice'> & {
  onChoiceAt: (index: number, answer: string[]) => void;
}) {
  const { panelNum } = props;
  // A handler made anew on each render would be dangerous for a page that reports from an effect:
  // the report sets answers, the flow re-renders, the handler changes and the page reports again.
  const onChoice = useCallback(
    (answer: string[]) => onChoiceAt(panelNum, answer),
    [onChoiceAt, panelNum],
  );
  return <ScreenFactory {...props} onChoice={onChoice} />;
}

/**
 * hidden applies to the inner view, while the outer one keeps its device width. Pages that are not
 * drawn therefore still take up their place in the row, and the slide offsets stay right.
 */
const local = StyleSheet.create({
  frame: { flex: 1, width: constants.DeviceWidth, overflow: 'hidden' },
  progressRow: { height: 4, marginTop: 10, marginBottom: 10 },
  row: { flex: 1, flexDirection: 'row' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  next: {
    width: constants.DeviceWidth * 0.9,
    alignSelf: 'center',
    marginBottom: 20,
  },
});
