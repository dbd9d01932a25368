// The onboarding questions one page at a time: a row of device-wide pages that
// slides sideways, the bar with back and progress above it, and below it the
// continue button of the current question's kind.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type TextInput as NativeTextInput,
  Platform,
  StyleSheet,
  type Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { focus } from '@/platform/focus';
import { keyboard } from '@/platform/keyboard';
import { constants } from '@/ui/metrics';
import { layout } from '@/ui/styles/layout';
import { AccessibilityKeyboardAvoidingView } from '@/ui/widgets/AccessibilityKeyboardAvoidingView';

import type { OnboardingQuestion } from '../questions';
import { newOnboarding } from '../styles';
import { ContinueButtonSwitch } from './continueButtons';
import { SLIDE_MS } from './OnboardingDividerScreen';
import { ProgressNavBar } from './ProgressNavBar';
import { QuestionViewSwitch } from './questionViews';

// The web has no native animation driver; elsewhere the slide runs there.
const useNativeDriver = Platform.OS !== 'web';

export interface QuestionCarouselProps {
  questions: readonly OnboardingQuestion[];
  onBack: () => void;
  onComplete: () => void;
  onQuestionDisplayed?: (question: OnboardingQuestion) => void;
  showProgressBar?: boolean;
  screenName?: string;
}

/** The fill of the progress bar on the page at `index`: (index + 1) of the count. */
export function progressOf(index: number, count: number): number {
  return count > 0 ? (index + 1) / count : 1;
}

interface PageNodes {
  host: View | null;
  heading: Text | null;
  input: NativeTextInput | null;
}

export function QuestionCarousel({
  questions,
  onBack,
  onComplete,
  onQuestionDisplayed,
  showProgressBar = true,
  screenName,
}: QuestionCarouselProps) {
  const count = questions.length;
  const [questionNumber, setQuestionNumber] = useState(0);
  // A list that became shorter (a follow-up question fell away) keeps a page in view.
  const index = Math.min(questionNumber, Math.max(count - 1, 0));
  const [progress] = useState(() => new Animated.Value(progressOf(0, count)));
  const [offset] = useState(() => new Animated.Value(0));
  const pages = useRef(new Map<number, PageNodes>());
  const nodesOf = (page: number): PageNodes => {
    let nodes = pages.current.get(page);
    if (!nodes) {
      nodes = { host: null, heading: null, input: null };
      pages.current.set(page, nodes);
    }
    return nodes;
  };

  // Read when the page changes, so a new callback or list alone sends nothing.
  const displayed = useRef({ onQuestionDisplayed, questions });
  useEffect(() => {
    displayed.current = { onQuestionDisplayed, questions };
  }, [onQuestionDisplayed, questions]);

  useEffect(() => {
    const question = displayed.current.questions[index];
    if (question) displayed.current.onQuestionDisplayed?.(question);
    Animated.timing(offset, {
      toValue: -constants.DeviceWidth * index,
      duration: SLIDE_MS,
      useNativeDriver,
    }).start();
    Animated.timing(progress, {
      toValue: progressOf(index, displayed.current.questions.length),
      duration: SLIDE_MS,
      useNativeDriver,
    }).start();
    // Only the page in view can be reached; the others are out of focus and assistive reach.
    for (const [page, nodes] of pages.current) focus.setInert(nodes.host, page !== index);
    pages.current.get(index - 1)?.input?.blur();
    pages.current.get(index + 1)?.input?.blur();
    // Moved once the page has slid in: a browser scrolls the row to show a
    // field focused while still outside it, which would leave the pages out of place.
    const timer = setTimeout(() => {
      const current = pages.current.get(index);
      if (current?.input) current.input.focus();
      else focus.moveFocusTo(current?.heading);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [index, offset, progress]);

  const next = useCallback(() => {
    if (index >= count - 1) onComplete();
    else setQuestionNumber(index + 1);
  }, [index, count, onComplete]);

  const back = useCallback(() => {
    if (index === 0) onBack();
    else setQuestionNumber(index - 1);
  }, [index, onBack]);

  const current = questions[index];
  return (
    <AccessibilityKeyboardAvoidingView>
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={keyboard.dismiss}>
        <View style={layout.flexFill}>
          <ProgressNavBar
            showDots
            inline
            customBack={back}
            hideProgress={!showProgressBar}
            scaleX={progress}
            currentStage={index + 1}
            totalQuestions={count}
            screenName={screenName}
            onClickOption={() => pages.current.get(index)?.input?.blur()}
          />
          <View style={local.frame}>
            <Animated.View
              style={[
                local.row,
                { width: count * constants.DeviceWidth, transform: [{ translateX: offset }] },
              ]}
            >
              {questions.map((question, page) => (
                <View
                  // The position is the page's identity: a follow-up page keeps its place.
                  key={page}
                  testID={`Question ${page}`}
                  ref={(host) => {
                    nodesOf(page).host = host;
                    focus.setInert(host, page !== index);
                  }}
                  aria-hidden={page !== index}
                  importantForAccessibility={page === index ? 'auto' : 'no-hide-descendants'}
                  style={[local.page, newOnboarding.questionCarouselViewContainer]}
                >
                  <QuestionViewSwitch
                    question={question}
                    refs={{
                      heading: (node) => {
                        nodesOf(page).heading = node;
                      },
                      input: (node) => {
                        nodesOf(page).input = node;
                      },
                    }}
                  />
                </View>
              ))}
            </Animated.View>
          </View>
          {current ? <ContinueButtonSwitch question={current} onPress={next} /> : null}
        </View>
      </TouchableWithoutFeedback>
    </AccessibilityKeyboardAvoidingView>
  );
}

const local = StyleSheet.create({
  // A browser may scroll a frame whose overflow is only hidden; a clipped one cannot be.
  frame: { flex: 1, overflow: (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { width: constants.DeviceWidth, height: '100%' },
});
