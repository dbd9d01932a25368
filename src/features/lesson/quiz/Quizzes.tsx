// The quiz stage: an intro page, one page per question with an explanation
// sheet after each pick, and a result page with the score. The picks stay on
// the device; only analytics events leave the stage.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppServices } from '@/core/services';
import { useAppSelector } from '@/state/hooks';
import { Primary } from '@/ui/buttons';
import { LoadingSpinner } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import type { BottomOptionsParams } from '@/ui/modal/bottomOptionsTypes';
import { openBottomOptions } from '@/ui/modal/sheets';
import { buttons } from '@/ui/styles/buttons';
import { type } from '@/ui/styles/type';
import { AppText, H2 } from '@/ui/typography';
import { HapticWrapper } from '@/ui/widgets';

import { useActiveExerciseContext } from '../activeExerciseContext';
import { exerciseMetaGroup } from '../exerciseAnalytics';
import type { UiControls } from '../uiControls';
import { QuizPicture } from './pictures';
import { quizzes as s } from './styles';
import { quizOf, quizResult, type QuizAnswerOption } from './types';

/**
 * Must equal the name the player reports for this stage; otherwise the page would neither set its
 * frame nor answer the mailbox.
 */
export const QUIZZES_STAGE = 'Quizzes';

type Analytics = typeof AppServices.analytics;

/**
 * The stage's two ways out, replaceable one at a time: whatever an override leaves out falls back
 * to the default.
 */
export interface QuizzesDeps {
  analytics: Analytics;
  /** Opens the explanation sheet. */
  openSheet: (params: BottomOptionsParams) => void;
}

/**
 * A function rather than a constant, so the analytics service is looked up at render time and not
 * when the module loads.
 */
const defaultDeps = (): QuizzesDeps => ({
  analytics: AppServices.analytics,
  openSheet: openBottomOptions,
});

/** The frame the quiz stage starts from each time it becomes current. */
export function ExerciseConfigQuiz(uiControls: UiControls): void {
  // Next starts hidden because questions advance through the sheet's Continue; Skip is the way
  // past the quiz from the intro.
  uiControls.uiNextButtonVisible(false);
  uiControls.uiSkipButtonVisible(true);
  uiControls.uiNextBtnStyle(buttons.opaque);
  uiControls.uiSubtitleVisible(false);
  uiControls.uiSetBg(['#fff']);
}

export interface QuizzesProps {
  uiControls: UiControls;
  deps?: Partial<QuizzesDeps>;
}

/**
 * Holds the page index and the given answers, and picks the page from them. Picks come up from the
 * options, moves come from the sheet's callback or the mailbox, and two effects pass the outcome
 * on to the player's controls.
 */
export function Quizzes({ uiControls, deps: depsOverride }: QuizzesProps) {
  const deps = { ...defaultDeps(), ...depsOverride };
  const { exercise, module } = useActiveExerciseContext();
  const quiz = quizOf(exercise);
  // A missing quiz also gives an empty list, so the page choice below tests the quiz itself before
  // it looks at the index.
  const questions = quiz?.quizQuestions ?? [];
  const total = questions.length;
  const mailbox = useAppSelector((state) => state.modules.exerciseCustomActions);

  // 0 is the intro, 1 to total are the questions and anything above total is the result page. With
  // three questions the result is page 4.
  const [quizIndex, setQuizIndex] = useState(0);
  // Kept in question order: the entry at position i belongs to question i + 1.
  const [answers, setAnswers] = useState<QuizAnswerOption[]>([]);
  // Set by a wrong pick. It outlines the right option and also stops later picks on that question
  // from being marked or reported.
  const [highlightCorrect, setHighlightCorrect] = useState(false);
  // Turned on by the result page once it is mounted, not by the last answer.
  const [quizComplete, setQuizComplete] = useState(false);

  // Lets effects and long-lived callbacks read current values without listing them as
  // dependencies; deps is a new object on every render and would otherwise rerun them each time.
  const latest = useRef({ uiControls, deps, exercise, module, quizComplete });
  // Has no dependency list, so it runs after every commit. Layout effects come before ordinary
  // effects, so the two effects below find the ref already up to date.
  useLayoutEffect(() => {
    latest.current = { uiControls, deps, exercise, module, quizComplete };
  });
  const isCurrent = () => latest.current.uiControls.getCurrentStageName() === QUIZZES_STAGE;
  const meta = () => ({
    exerciseMeta: exerciseMetaGroup(latest.current.exercise, latest.current.module),
  });

  // The correct options are outlined only on the question that set the mark.
  const moveTo = useCallback((change: (index: number) => number) => {
    setQuizIndex((index) => change(index));
    setHighlightCorrect(false);
  }, []);

  // The index is computed from the state at the time of the call, so the copy held by an open
  // sheet still moves on correctly. Each call advances one page.
  const updateQuizIndex = useCallback(() => moveTo((index) => index + 1), [moveTo]);

  // One page back; the page returned to is answered afresh, so only the answers before it stay.
  const quizBack = () => {
    // Stops at 0, so a step back from question 1 lands on the intro.
    const back = Math.max(0, quizIndex - 1);
    setQuizIndex(back);
    // From question 3 with two answers, back is 2 and the slice keeps one. That length is what the
    // next pick on question 2 needs in order to be recorded.
    setAnswers(answers.slice(0, Math.max(0, back - 1)));
    setHighlightCorrect(false);
    setQuizComplete(false);
  };

  // The bar's back arrives in the mailbox; the page steps back as the message is first seen.
  const [seenMailbox, setSeenMailbox] = useState(mailbox);
  // Compares by identity during render, so React renders again with the earlier page before
  // showing anything. Storing the new message first ends the repetition and makes each message
  // count once, even when another stage is current.
  if (seenMailbox !== mailbox) {
    setSeenMailbox(mailbox);
    if (mailbox?.backPressed && uiControls.getCurrentStageName() === QUIZZES_STAGE) quizBack();
  }

  const solutionsExplainerModal = (option: QuizAnswerOption) => {
    const question = questions[quizIndex - 1];
    // Only the first pick of a question is kept. On question 2 one answer exists, so 1 equals 2 -
    // 1 and the pick is added; a second pick finds two answers and leaves the list alone.
    setAnswers((given) => (given.length === quizIndex - 1 ? [...given, option] : given));
    // The sheet cannot be dismissed, which leaves its Continue button and the passed callback as
    // the way to the next page. An option whose correct field is anything but true is explained as
    // wrong.
    deps.openSheet({
      nonDismissible: true,
      isOkay: false,
      customOkayText: 'Continue',
      subTitle: '',
      isQuiz: true,
      customOptions: {
        text: question?.explanationText ?? '',
        type: 'quiz',
        correct: option.correct === true,
        updateQuizIndex,
      },
    });
  };

  // The frame around each page, set only while the quiz is the stage on screen.
  useEffect(() => {
    if (!isCurrent()) return;
    const controls = latest.current.uiControls;
    // The upper bound matters for an empty quiz: page 1 with a total of 0 is the result, not a
    // question.
    const onQuestion = quizIndex >= 1 && quizIndex <= total;
    if (onQuestion) {
      controls.uiSetStepBackAction(true);
      controls.uiSetSubtitle(`Question ${quizIndex} of ${total}`);
      controls.uiSubtitleVisible(true);
      controls.uiNextButtonVisible(false);
      controls.uiSkipButtonVisible(false);
      return;
    }
    // On the result page the first run does nothing, because quizComplete is still false. The page
    // then reports itself, the dependency changes and the second run sets the frame.
    if (quizIndex === 0 || quizComplete) {
      controls.uiSetStepBackAction(false);
      controls.uiSetSubtitle('');
      controls.uiSubtitleVisible(false);
      controls.uiNextBtnStyle(null);
      if (quizIndex === 0) {
        controls.uiNextButtonVisible(false);
        controls.uiSkipButtonVisible(true);
      } else {
        // The result page is left by Next; hiding the bar's back button keeps the finished answers
        // from being stepped into.
        controls.uiNextButtonVisible(true);
        controls.uiSetShowBackButton(false);
      }
    }
    // Runs on page changes only; the rest is read as of now.
  }, [quizIndex, quizComplete, total]);

  // The player's mailbox: the bar's back steps back, a Next press is reported.
  useEffect(() => {
    // Unlike the step back, which happens during render, calls to the player's controls and
    // analytics are side effects and belong here.
    if (!mailbox || !isCurrent()) return;
    const { uiControls: controls, deps: d } = latest.current;
    // The reply is itself a mailbox write, so the effect runs again, finds no flag set and stops
    // there.
    if (mailbox.backPressed) controls.setExerciseCustomActions({ backPressed: false });
    if (mailbox.nextPressed) {
      d.analytics('ExerciseQuizSkipped', 'Press', 'Quizzes', meta());
      controls.setExerciseCustomActions({ nextPressed: false });
    }
    // Applies to any message that arrives after completion, including the reply written just
    // above.
    if (latest.current.quizComplete) controls.uiNextBtnStyle(s.continueDoneButton);
    // Acts on mailbox writes only.
  }, [mailbox]);

  const startQuiz = () => {
    // With no questions this index is already past the total, so the result page follows directly.
    moveTo(() => 1);
    uiControls.uiNextButtonVisible(false);
    deps.analytics('TakeQuizPressed', 'Press', 'Quizzes', meta());
  };

  // The order of the cases matters: without a quiz the total is 0, and the later branches would
  // show an intro or a result instead of the spinner.
  let page: React.ReactNode;
  if (!quiz) {
    page = (
      <View style={s.centre}>
        <LoadingSpinner size="large" color={colors.brandSecondary} />
      </View>
    );
  } else if (quizIndex === 0) {
    page = <QuizIntro uiControls={uiControls} onStart={startQuiz} />;
  } else if (quizIndex <= total) {
    // Pages count from 1 and the list from 0. The page index in each option's key makes React
    // mount new options for every question, which clears their picked state, also when a question
    // is returned to.
    const question = questions[quizIndex - 1];
    page = (
      <View style={s.question} testID="quiz-question">
        <AppText style={[type.headingTertiary, type.normal, type.textCenter, s.questionText]}>
          {question.name}
        </AppText>
        <ScrollView contentContainerStyle={s.answers} accessibilityRole="radiogroup">
          {question.quizQuestionAnswer.map((option) => (
            <QuizQuestionAnswer
              key={`${quizIndex}-${option.id}`}
              option={option}
              highlightCorrect={highlightCorrect}
              setHighlightCorrect={setHighlightCorrect}
              solutionsExplainerModal={solutionsExplainerModal}
              analytics={deps.analytics}
            />
          ))}
        </ScrollView>
      </View>
    );
  } else {
    page = (
      <QuizComplete
        answers={answers}
        setQuizComplete={setQuizComplete}
        analytics={deps.analytics}
      />
    );
  }
  return (
    <View style={s.stage} testID="quiz-stage">
      {page}
    </View>
  );
}

export interface QuizIntroProps {
  uiControls: UiControls;
  onStart: () => void;
}

/**
 * Draws the page only; moving to question 1 and reporting the press are left to onStart.
 */
export function QuizIntro({ onStart }: QuizIntroProps) {
  return (
    <View style={s.intro} testID="quiz-intro">
      <View style={s.introTop}>
        <QuizPicture name="quiz-intro" style={s.introPicture} />
        <H2 style={[type.textCenter, type.extraBold]}>Make it stick</H2>
        <AppText style={s.introText}>
          Apply new ideas and concepts on imaginary real-life situations
        </AppText>
      </View>
      <HapticWrapper>
        <Primary text="Take a quiz" style={buttons.quizModal} onPress={onStart} />
      </HapticWrapper>
    </View>
  );
}

export interface QuizQuestionAnswerProps {
  option: QuizAnswerOption;
  highlightCorrect: boolean;
  setHighlightCorrect: (on: boolean) => void;
  solutionsExplainerModal: (option: QuizAnswerOption) => void;
  analytics?: Analytics;
}

/**
 * Each option remembers whether it was picked itself, while highlightCorrect is shared by all
 * options of the question. That is how a wrong pick on one can outline another.
 */
export function QuizQuestionAnswer({
  option,
  highlightCorrect,
  setHighlightCorrect,
  solutionsExplainerModal,
  analytics = AppServices.analytics,
}: QuizQuestionAnswerProps) {
  const [picked, setPicked] = useState(false);
  const [pickedCorrect, setPickedCorrect] = useState(false);
  const [radio, setRadio] = useState(false);

  const selectAnswer = () => {
    // Comes before the check, so the explanation can be opened again after a wrong pick without
    // marking or reporting anything.
    solutionsExplainerModal(option);
    if (highlightCorrect) return;
    setPicked(true);
    if (option.correct) setPickedCorrect(true);
    else setHighlightCorrect(true);
    setRadio((on) => !on);
    analytics('QuizAnswerPressed', 'Press', 'QuizAnswer', { quizAnswer: option.correct });
  };

  // If 11 is right and 12 is picked, 12 turns wrong and takes the error colour, while 11, not
  // picked itself, is outlined.
  const wrong = picked && !pickedCorrect;
  const outlined = !picked && option.correct && highlightCorrect;
  const radioColor = pickedCorrect
    ? colors.backgroundPrimary
    : wrong
      ? colors.error
      : colors.headingTertiary;
  return (
    <HapticWrapper>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: radio }}
        onPress={selectAnswer}
        style={[
          s.answer,
          pickedCorrect && s.answerCorrect,
          wrong && s.answerWrong,
          outlined && s.answerOutlined,
        ]}
        testID={`quiz-answer-${option.id}`}
      >
        <RadioMark checked={radio} color={radioColor} />
        <AppText style={[s.answerText, pickedCorrect && s.answerTextOnGreen]}>
          {option.name}
        </AppText>
      </Pressable>
    </HapticWrapper>
  );
}

/**
 * Ring and dot share one colour, so the mark follows the option's state as a whole.
 */
function RadioMark({ checked, color }: { checked: boolean; color: string }) {
  return (
    <View
      style={[s.radio, { borderColor: color }]}
      testID={checked ? 'radio-checked' : 'radio-unchecked'}
    >
      {checked ? <View style={[s.radioDot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

const RESULT_TEXT = {
  passed:
    'You just learned a new technique - one step closer to a more mindful life. Congratulations!',
  some: 'You got some things right! Feel free to review the exercise again later and retake the quiz',
  none: "It's okay! Feel free to review the exercise again later and retake the quiz",
};

export interface QuizCompleteProps {
  answers: readonly QuizAnswerOption[];
  setQuizComplete: (complete: boolean) => void;
  analytics?: Analytics;
}

/**
 * Works the score out from the answers alone, so the shown denominator is the number of answers
 * given.
 */
export function QuizComplete({
  answers,
  setQuizComplete,
  analytics = AppServices.analytics,
}: QuizCompleteProps) {
  const result = quizResult(answers);
  // Runs after every render, yet does not loop: React ignores setting a state to the value it
  // already has.
  useEffect(() => {
    setQuizComplete(true);
  });
  // The answers list keeps its identity when the parent renders again for quizComplete, so that
  // render does not send the score a second time.
  useEffect(() => {
    analytics('QuizResultsLoaded', 'Press', 'QuizAnswer', { quizScore: quizResult(answers).score });
    // Reported when the page shows and whenever the answers change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answers]);

  // Passing is tested first. Of three questions, two right show the passed text, one right the
  // middle one, and none right or an empty quiz the last.
  const text = result.passed
    ? RESULT_TEXT.passed
    : result.correct > 0
      ? RESULT_TEXT.some
      : RESULT_TEXT.none;
  return (
    <ScrollView contentContainerStyle={s.result} testID="quiz-result">
      <AppText style={s.resultLead}>You Scored</AppText>
      <AppText style={[type.quizScore, s.score]} testID="quiz-score">
        {`${result.correct}/${result.answered}`}
      </AppText>
      <QuizPicture
        name={result.passed ? 'quizzes-success' : 'quizzes-unsuccessful'}
        style={s.resultPicture}
      />
      <H2 style={[type.textCenter, type.extraBold]}>
        {result.passed ? 'Great Job!' : 'Good Effort!'}
      </H2>
      <AppText style={s.resultText}>{text}</AppText>
    </ScrollView>
  );
}
