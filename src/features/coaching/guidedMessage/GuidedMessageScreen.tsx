// The guided first message: six stages side by side, slid into view one at a
// time; the answers are stored as the member goes on, and "Send" writes them
// to the coach as a greeting and one text per answer.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatChannel } from '@/platform/chatClient';
import { keyboard } from '@/platform/keyboard';
import { SensitiveView } from '@/platform/sessionRecording';
import { analytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { failureText } from '@/state/failureMessages';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { getUserProfileName } from '@/state/selectors/user';
import { setTimestampProp } from '@/state/user/operations';
import { nativeDriver } from '@/ui/animation';
import { constants } from '@/ui/metrics';

import { leaveGuidedMessage } from '../leaving';
import { getChat } from '../selectors';
import { updateChatGuidedMessage } from '../slices/chat';
import { guidedMessageResponse, guidedMessageStageResponses } from '../slices/chatGuidedMessage';
import { cfg, pageOf, TOTAL_STAGES } from './cfg';
import { composeGuidedTexts, guidedCompleteProperties } from './compose';
import {
  goBack,
  goForward,
  initialGuidedFlow,
  reportAnswer,
  stageIdOf,
  type GuidedAnswer,
  type GuidedFlow,
} from './flow';
import { startGuidedSending, type GuidedSending } from './sending';
import { ConfirmExitDialog } from './stages/ConfirmExitDialog';
import { FinalThanks } from './stages/FinalThanks';
import { GuidedMessageHeader } from './stages/GuidedMessageHeader';
import { GetToKnow, OnePositiveChange } from './stages/InputItems';
import { LifeArea, StruggleWith } from './stages/SelectItems';
import type { SavedAnswer } from './stages/stageParts';
import { Start } from './stages/Start';

const PAGE = 'GuidedMessage';
const BACKGROUND = '#daf5ef';
const SLIDE_MS = 250;

/**
 * Keeps the member's place and unsaved answer in `flow`, hands each finished answer to the store,
 * and composes the texts from the store only when "Send" is pressed. All stages are rendered at
 * once in a row that is shifted sideways, so going back finds a stage as it was left.
 */
export function GuidedMessageScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const chat = useAppSelector(getChat);
  const inNarrowGuidedPath = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);
  // Only Back on the first stage depends on this: with answers stored it asks before leaving,
  // without them it goes straight to the chat.
  const hasStoredAnswers = useAppSelector((state) => state.chatGuidedMessage.responses.length > 0);

  const [flow, setFlowState] = useState<GuidedFlow>(initialGuidedFlow);
  // Holds the same flow as the state but is current at once. A stage may report an answer and
  // complete before React renders again, and a handler reading the state would then work from the
  // old flow.
  const flowRef = useRef(flow);
  // Every change of flow must go through here; setting the state alone would leave the ref, which
  // the handlers read, behind.
  const setFlow = (next: GuidedFlow) => {
    flowRef.current = next;
    setFlowState(next);
  };
  const [isLoading, setIsLoading] = useState(false);
  // Zero means no send has failed; after a refusal it holds the number of texts still to go.
  const [failedRemaining, setFailedRemaining] = useState(0);
  const [failedProblem, setFailedProblem] = useState<string | undefined>(undefined);
  const [showExit, setShowExit] = useState(false);
  // Empty until the first "Send". Once set it stays set, which is how `stageDone` tells a first
  // send from a request to send the rest.
  const sending = useRef<GuidedSending | null>(null);
  // The stage whose slide has ended: the others are taken out of view.
  const [settledStage, setSettledStage] = useState(0);
  // Created by an initialiser so that one animated value lasts as long as the screen; a new one on
  // a render would lose the row's position.
  const [shift] = useState(() => new Animated.Value(0));

  // Moves the row left by one device width per stage: at a width of 400, stage 2 sits at left 800
  // and the row goes to -800, which brings it to the edge of the view.
  useEffect(() => {
    const slide = Animated.timing(shift, {
      toValue: -flow.stage * constants.DeviceWidth,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    // A slide that is stopped early reports `finished` as false, so a stage merely passed through
    // is not recorded as settled.
    slide.start(({ finished }) => {
      if (finished) setSettledStage(flow.stage);
    });
    // Stops the running slide when the stage changes again or the screen goes away, so that two
    // slides never drive the same value.
    return () => slide.stop();
  }, [flow.stage, shift]);

  const backToChat = () => navigation.navigate('ChatScreen');

  // Writes one stage's answer to the store. The get-to-know stage can hold several typed answers,
  // each with its own heading, so it is stored as a list of entries; any other stage becomes one
  // entry with an empty heading and its values as strings.
  const storeAnswer = (answer: GuidedAnswer) => {
    if (answer.id === 'GetToKnow') {
      const items = answer.response as SavedAnswer[];
      dispatch(
        guidedMessageStageResponses(
          answer.id,
          items.map((item) => ({
            id: answer.id,
            title: item.title,
            chatTitle: item.chatTitle,
            response: item.response,
          })),
        ),
      );
    } else {
      dispatch(
        guidedMessageResponse({
          id: answer.id,
          chatTitle: '',
          response: answer.response.map(String),
        }),
      );
    }
  };

  // Builds on the ref, so two reports arriving before the next render both count.
  const responseChangeHandler = (answer: GuidedAnswer) => {
    setFlow(reportAnswer(flowRef.current, answer));
  };

  // Starts the first sending. The answers are read from the store at the moment of the press, not
  // from the last render, and the count and the completion event are written once here; a later
  // retry resumes the same sending and repeats neither.
  const sendMessagesToCoach = () => {
    setIsLoading(true);
    const state = store.getState();
    const { responses, startTime } = state.chatGuidedMessage;
    const record = getChat(state);
    const texts = composeGuidedTexts(
      responses,
      record.coach?.firstName ?? '',
      getUserProfileName(state) ?? '',
    );
    analytics('GuidedMessageComplete', 'Press', PAGE, {
      guidedMessage: guidedCompleteProperties(responses, startTime, new Date()),
    });
    dispatch(updateChatGuidedMessage(texts.length));
    // The path is fixed at the press, because `finish` runs only after the texts have gone out,
    // when the screen may already be unmounted.
    const inPath = inNarrowGuidedPath;
    // The channel is passed as a function so that it is looked up in the store when asked for, not
    // frozen at the press. Finishing is a dispatch, not a call on this screen's navigation, so it
    // works after unmounting too.
    sending.current = startGuidedSending(texts, {
      channel: () => getChat(store.getState()).channel as ChatChannel | null,
      stamp: () => void dispatch(setTimestampProp('firstMessageToCoachSentAt')),
      onSent: (sequence) =>
        analytics('SendChatMessageToCoach', 'Press', 'ChatScreen', { chat: { sequence } }),
      onFailure: (remaining, error) => {
        setIsLoading(false);
        setFailedRemaining(remaining);
        setFailedProblem(failureText(error));
      },
      finish: () => dispatch(leaveGuidedMessage(inPath)),
    });
  };

  // Moves to the next stage, or sends when the flow says the last one is complete. After a refused
  // send the existing sending is resumed with what remains, instead of composing all texts again.
  const stageDone = () => {
    const { flow: next, send } = goForward(flowRef.current);
    if (send) {
      if (sending.current) {
        // Sending the rest after a refused send.
        setIsLoading(true);
        setFailedRemaining(0);
        sending.current.resume();
      } else if (!isLoading) {
        sendMessagesToCoach();
      }
      return;
    }
    setFlow(next);
  };

  // The answer is stored before the flow moves on, so the store is up to date by the time the next
  // stage shows. Without an answer the stage simply completes.
  const saveStageData = (answer?: GuidedAnswer) => {
    keyboard.dismiss();
    if (answer) storeAnswer(answer);
    stageDone();
  };

  const exitGuidedMessage = () => setShowExit(true);

  // Asks the flow what Back means here: the previous stage, the exit dialog or the chat. An answer
  // reported but not yet confirmed is stored first, so going back does not lose it.
  const stageBack = () => {
    const { flow: next, store: pending, outcome } = goBack(flowRef.current, hasStoredAnswers);
    if (pending) storeAnswer(pending);
    keyboard.dismiss();
    // Runs before `setFlow`, while the ref still holds the stage being left; after it the event
    // would name the stage gone back to.
    analytics('GuidedMessageBack', 'Press', PAGE, {
      guidedMessage: { screen: stageIdOf(flowRef.current.stage) },
    });
    if (outcome === 'previous') setFlow(next);
    else if (outcome === 'confirmExit') exitGuidedMessage();
    else backToChat();
  };

  const exitConfirmed = () => {
    setShowExit(false);
    analytics('GuidedMessageClosed', 'Press', PAGE, {
      guidedMessage: { screen: stageIdOf(flowRef.current.stage) },
    });
    backToChat();
  };

  // The first and last stages have no answer to report but take the same handler as the others.
  const ignoreReport = () => undefined;
  // Fails loudly when an id in the ordering has no page, since a stage can't be drawn without its
  // texts.
  const page = (index: number) => {
    const data = pageOf(cfg.flowOrdering[index]);
    if (!data) throw new Error(`No guided stage ${index}`);
    return data;
  };

  // Stages with answers complete through `saveStageData`, which stores first; the first and last
  // go straight to `stageDone`. Completing the last one is what triggers sending.
  const stageSwitcher = (index: number) => {
    const data = page(index);
    switch (data.id) {
      case 'Start':
        return <Start data={data} onComplete={stageDone} responseChangeHandler={ignoreReport} />;
      case 'StruggleWith':
        return (
          <StruggleWith
            data={data}
            onComplete={saveStageData}
            responseChangeHandler={responseChangeHandler}
          />
        );
      case 'LifeArea':
        return (
          <LifeArea
            data={data}
            onComplete={saveStageData}
            responseChangeHandler={responseChangeHandler}
          />
        );
      case 'GetToKnow':
        return (
          <GetToKnow
            data={data}
            onComplete={saveStageData}
            responseChangeHandler={responseChangeHandler}
          />
        );
      case 'OnePositiveChange':
        return (
          <OnePositiveChange
            data={data}
            onComplete={saveStageData}
            responseChangeHandler={responseChangeHandler}
          />
        );
      case 'FinalThanks':
        return (
          <FinalThanks
            data={data}
            onComplete={stageDone}
            responseChangeHandler={ignoreReport}
            isLoading={isLoading}
            failedRemaining={failedRemaining}
            failedProblem={failedProblem}
            coachName={chat.coach?.name ?? ''}
            coachImage={chat.coach?.imageName ?? ''}
            coachUuid={chat.coach?.uuid ?? ''}
          />
        );
      default:
        // Reached only by an id that has a page but no case above; the stage is then blank and
        // logged.
        logErr('Unknown guided stage', { id: data.id });
        return null;
    }
  };

  return (
    <SafeAreaView style={local.screen} testID="guided-message-screen" role="main">
      <GuidedMessageHeader
        stage={flow.stage}
        totalStages={TOTAL_STAGES}
        onBack={stageBack}
        onExit={exitGuidedMessage}
        hideExits={inNarrowGuidedPath}
      />
      <SensitiveView style={local.viewport}>
        <Animated.View style={[local.row, { transform: [{ translateX: shift }] }]}>
          {cfg.flowOrdering.map((id, index) => {
            // During a slide from stage 1 to 2 both are shown, 2 as the current stage and 1 as the
            // last settled one. When the slide ends, 1 is hidden. Two quick steps from 1 to 3
            // leave stage 2 hidden throughout.
            const inView = index === flow.stage || index === settledStage;
            return (
              <View
                key={id}
                style={[
                  local.page,
                  { left: index * constants.DeviceWidth },
                  inView ? null : local.outOfView,
                ]}
                testID={`guided-stage-${id}`}
              >
                {stageSwitcher(index)}
              </View>
            );
          })}
        </Animated.View>
      </SensitiveView>
      <ConfirmExitDialog show={showExit} onYes={exitConfirmed} onNo={() => setShowExit(false)} />
    </SafeAreaView>
  );
}

/**
 * The row is as wide as all stages together, and each page is placed absolutely at its own
 * multiple of the device width, so hiding one page does not move the others.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', width: constants.DeviceWidth * TOTAL_STAGES },
  page: { position: 'absolute', top: 0, bottom: 0, width: constants.DeviceWidth },
  // Kept mounted (a stage keeps its answers) but out of the layout, so that
  // neither a keyboard nor a screen reader reaches a stage out of view.
  outOfView: { display: 'none' },
});
