// One page body for each kind of onboarding question. Every change of an
// answer goes to the store at once, so the continue buttons and the plan's
// curation always read the current answer.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput as NativeTextInput, Text } from 'react-native';

import type { ActionOf } from '@/state/actions';
import { APP_ONBOARDING_ANSWER_CHANGED } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { OnboardingAnswerValue } from '@/state/slices/onboarding';

import { learningPlanOnboardingActions, onboardingAnswers } from '../actions';
import { useAppQuestionResponse, useLearningPlanOnboardingScore } from '../answers';
import type { CurationQuestion, OnboardingQuestion, ProfileQuestion } from '../questions';
import type {
  LearningPlanModuleRecord,
  LearningPlanOnboardingQuestion,
} from '../slices/learningPlanOnboarding';
import { type CheckBoxAnswer, CheckBoxList, RadioButtonList } from './choiceLists';
import { NameInput } from './NameInput';
import { QuestionView } from './QuestionView';
import { TextInput } from './TextInput';

/** What a page hands its carousel: its heading, and its text field when it has one. */
export interface PageRefs {
  heading?: React.Ref<Text>;
  /**
   * Only the name and text body attaches this ref. The "Please Specify" field of a select-one page
   * is held by a ref of that page's own and is not reachable from here.
   */
  input?: React.Ref<NativeTextInput>;
}

/**
 * Q is the question kind a body accepts, so each body sees only the fields of its own kind.
 * Without refs a page renders the same, since every read goes through refs?.
 */
interface BodyProps<Q> {
  question: Q;
  refs?: PageRefs;
}

/**
 * A list or a missing answer reads as empty text, which keeps the field controlled from its first
 * render on.
 */
const textOf = (answer: OnboardingAnswerValue | undefined) =>
  typeof answer === 'string' ? answer : '';

/** A change of a profile answer as the page holds it; nothing takes the answer back. */
function answerChanged(
  questionKey: string,
  value: OnboardingAnswerValue | undefined,
  freeTextValue?: string,
): ActionOf<typeof APP_ONBOARDING_ANSWER_CHANGED> {
  // The freeTextValue key is left out altogether when no text was given, but an empty string is
  // kept. Clearing the field therefore still sends a change, while picking a plain choice says
  // nothing about free text.
  return {
    type: APP_ONBOARDING_ANSWER_CHANGED,
    questionKey,
    value,
    ...(freeTextValue === undefined ? {} : { freeTextValue }),
  };
}

/**
 * The field keeps no copy of its text: each keystroke is dispatched and the new value comes back
 * through the held answer. Any question type other than NAME gets the plain text field.
 */
export function AppStringQuestionView({ question, refs }: BodyProps<ProfileQuestion>) {
  const dispatch = useAppDispatch();
  const held = textOf(useAppQuestionResponse(question.questionKey));
  return (
    <QuestionView
      questionText={question.text}
      subtitleText={question.subtitleText}
      additionalText={question.additionalText}
      headingRef={refs?.heading}
      disableBottomFade
    >
      {question.type === 'NAME' ? (
        <NameInput
          ref={refs?.input}
          value={held}
          // The field is named by its question, so a screen reader landing on it hears the page.
          accessibilityLabel={question.text}
          onValueChanged={(name) => dispatch(onboardingAnswers.name(question.questionKey, name))}
        />
      ) : (
        <TextInput
          ref={refs?.input}
          value={held}
          placeholder="Occupation"
          accessibilityLabel={question.text}
          onChangeText={(text) => dispatch(onboardingAnswers.text(question.questionKey, text))}
        />
      )}
    </QuestionView>
  );
}

export function AppSelectOneQuestionView({
  question,
  refs,
  disableBottomFade,
}: BodyProps<ProfileQuestion> & { disableBottomFade?: boolean }) {
  const dispatch = useAppDispatch();
  const held = useAppQuestionResponse(question.questionKey);
  // The memo gives a question without choices one lasting empty array. A fresh one on each render
  // would rebuild the options below every time.
  const choices = useMemo(() => question.choices ?? [], [question.choices]);
  // Choice ids are compared as text because the radio options carry them as text. An undefined or
  // list answer matches no choice and gives false.
  const freeTextChoice = (id: unknown) =>
    choices.find((choice) => String(choice.id) === id)?.freeText === true;
  // Worked out from the held answer on mount only, so a page opened again on a free text choice
  // shows its field at once. After that only onChange moves it.
  const [showFreeText, setShowFreeText] = useState(() => freeTextChoice(held));
  const [freeText, setFreeText] = useState('');
  const freeTextField = useRef<NativeTextInput>(null);
  // The field exists only once showFreeText has been rendered, so focusing inside onChange would
  // find an empty ref. The effect runs after that render, and also on mount when the held answer
  // already calls for the field.
  useEffect(() => {
    if (showFreeText) freeTextField.current?.focus();
  }, [showFreeText]);
  const options = useMemo(
    () =>
      choices.map((choice) => ({
        id: String(choice.id),
        displayText: choice.text,
        subText: choice.subText,
      })),
    [choices],
  );
  return (
    <QuestionView
      questionText={question.text}
      subtitleText={question.subtitleText}
      additionalText={question.additionalText}
      headingRef={refs?.heading}
      disableBottomFade={disableBottomFade === true || showFreeText}
    >
      <RadioButtonList
        useHaptics
        options={options}
        value={held}
        onChange={(id) => {
          // Decided from the id just picked, because held in this closure is still the answer from
          // before the tap.
          setShowFreeText(freeTextChoice(id));
          dispatch(answerChanged(question.questionKey, id));
        }}
      />
      {showFreeText ? (
        <TextInput
          ref={freeTextField}
          value={freeText}
          placeholder="Please Specify"
          accessibilityLabel="Please Specify"
          onChangeText={(text) => {
            // The typed text is shown from local state. The store gets it together with the held
            // choice id, so the action always carries both.
            setFreeText(text);
            // The chosen answer stays; the text travels beside it.
            dispatch(answerChanged(question.questionKey, held, text));
          }}
        />
      ) : null}
    </QuestionView>
  );
}

/**
 * The ids go to the list as they are, without the conversion to text that the radio pages make,
 * and the list's answer is dispatched unchanged. A held answer that is not a list counts as
 * nothing checked yet, which stays distinct from an empty list.
 */
export function AppSelectManyOrNoneQuestionView({ question, refs }: BodyProps<ProfileQuestion>) {
  const dispatch = useAppDispatch();
  const held = useAppQuestionResponse(question.questionKey);
  const options = useMemo(
    () => (question.choices ?? []).map((choice) => ({ id: choice.id, displayText: choice.text })),
    [question.choices],
  );
  return (
    <QuestionView
      questionText={question.text}
      subtitleText={question.subtitleText}
      additionalText={question.additionalText}
      headingRef={refs?.heading}
      disableBottomFade={false}
    >
      <CheckBoxList
        useHaptics
        noneOfTheAbove
        options={options}
        checkedItems={Array.isArray(held) ? held : undefined}
        onChange={(answer: CheckBoxAnswer) => dispatch(answerChanged(question.questionKey, answer))}
      />
    </QuestionView>
  );
}

/** One row per whole number of the scale, the highest first; a value without a label shows no text. */
export function scaleOptions(scale: LearningPlanOnboardingQuestion['scale']) {
  // A scale of 1 to 3 with a label "Often" on 3 gives the ids "3", "2", "1" with the texts
  // "Often", "", "". Both ends are included, and a max below min gives no rows.
  const rows: { id: string; displayText: string }[] = [];
  for (let value = scale.max; value >= scale.min; value -= 1) {
    rows.push({
      id: String(value),
      displayText: scale.labels.find((label) => label.value === value)?.label ?? '',
    });
  }
  return rows;
}

/**
 * Row ids are decimal text for the radio list, and Number turns the picked one back into the score
 * for the action. These scores are what the curation later splits the modules by, so a change here
 * can change which follow-up questions appear.
 */
export function LearningPlanOnboardingQuestionView({
  question,
  refs,
}: BodyProps<LearningPlanOnboardingQuestion>) {
  const dispatch = useAppDispatch();
  const held = useLearningPlanOnboardingScore(question.id);
  const options = useMemo(() => scaleOptions(question.scale), [question.scale]);
  return (
    <QuestionView questionText={question.text} headingRef={refs?.heading} disableBottomFade={false}>
      <RadioButtonList
        useHaptics
        options={options}
        value={held}
        onChange={(id) =>
          dispatch(learningPlanOnboardingActions.scoreSelected(question.id, Number(id)))
        }
      />
    </QuestionView>
  );
}

/** "Please choose 4 areas"; one area is "area". */
export function moduleChoiceSubtitle(numberToSelect: number): string {
  // For 1 this reads "Please choose 1 area"; 0 takes the plural, "Please choose 0 areas".
  return `Please choose ${numberToSelect} area${numberToSelect === 1 ? '' : 's'}`;
}

export interface ModuleChoiceQuestionViewProps {
  modules: readonly LearningPlanModuleRecord[];
  /**
   * Used twice, in the subtitle and as the list's maxSelection, so the wording and the limit
   * cannot drift apart.
   */
  numberToSelect: number;
  /**
   * Receives ids as numbers; a missing answer from the list arrives as an empty array, never as
   * undefined.
   */
  onModulesSelected: (modules: number[]) => void;
  questionText: string;
  selectedIds: readonly number[];
  headingRef?: React.Ref<Text>;
}

/**
 * Holds no selection itself: the ticks come from selectedIds and changes leave through
 * onModulesSelected. That lets the refinement and top-up pages share it while each writes to its
 * own part of the store.
 */
export function ModuleChoiceQuestionView({
  modules,
  numberToSelect,
  onModulesSelected,
  questionText,
  selectedIds,
  headingRef,
}: ModuleChoiceQuestionViewProps) {
  const options = useMemo(
    () => modules.map((module) => ({ id: module.id, displayText: module.name })),
    [modules],
  );
  return (
    <QuestionView
      questionText={questionText}
      subtitleText={moduleChoiceSubtitle(numberToSelect)}
      headingRef={headingRef}
      disableBottomFade={false}
    >
      <CheckBoxList
        useHaptics
        options={options}
        checkedItems={[...selectedIds]}
        maxSelection={numberToSelect}
        onChange={(answer) => onModulesSelected((answer ?? []).map(Number))}
      />
    </QuestionView>
  );
}

/**
 * Shown when more than four modules score above the threshold, and asks for four of them. The ids
 * ticked here become the modules offered by the first-module question that follows, and they
 * replace the scored modules as the base of the plan.
 */
export function LearningPlanRefinementQuestionView({
  question,
  refs,
}: BodyProps<CurationQuestion>) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.learningPlanOnboarding.refinedModuleIds);
  return (
    <ModuleChoiceQuestionView
      questionText={question.text}
      modules={question.modules}
      numberToSelect={question.numberToSelect ?? 0}
      selectedIds={selected}
      headingRef={refs?.heading}
      onModulesSelected={(modules) =>
        dispatch(learningPlanOnboardingActions.refinementModulesSelected(modules))
      }
    />
  );
}

/**
 * Offers the modules that did not score above the threshold. With one module above and three below
 * it asks for 3 - 1 = 2. Unlike the refinement, the ticked ids are added to the modules already
 * above rather than replacing them.
 */
export function LearningPlanBulkUpQuestionView({ question, refs }: BodyProps<CurationQuestion>) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.learningPlanOnboarding.bulkedUpModuleIds);
  return (
    <ModuleChoiceQuestionView
      questionText={question.text}
      modules={question.modules}
      numberToSelect={question.numberToSelect ?? 0}
      selectedIds={selected}
      headingRef={refs?.heading}
      onModulesSelected={(modules) =>
        dispatch(learningPlanOnboardingActions.bulkUpModulesSelected(modules))
      }
    />
  );
}

/**
 * The offered modules follow the earlier answers, for instance the four just ticked in the
 * refinement. The list is given no value, so the choice lives in the store alone and is not read
 * back here.
 */
export function SelectFirstModuleQuestionView({ question, refs }: BodyProps<CurationQuestion>) {
  const dispatch = useAppDispatch();
  const options = useMemo(
    () => question.modules.map((module) => ({ id: String(module.id), displayText: module.name })),
    [question.modules],
  );
  return (
    <QuestionView
      questionText={question.text}
      subtitleText="Please choose only one"
      headingRef={refs?.heading}
      disableBottomFade={false}
    >
      {/* Starts with nothing chosen, also when an earlier visit chose a module. */}
      <RadioButtonList
        useHaptics
        options={options}
        onChange={(id) => {
          const moduleId = Number(id);
          // An id that reads as no finite number, or as 0, dispatches nothing, and the first
          // module held in the store stays as it was. The curation puts that id at the head of the
          // plan.
          if (Number.isFinite(moduleId) && moduleId !== 0) {
            dispatch(learningPlanOnboardingActions.firstModuleSelected(moduleId));
          }
        }}
      />
    </QuestionView>
  );
}

export interface QuestionViewSwitchProps {
  question: OnboardingQuestion;
  refs?: PageRefs;
}

/** The body for the question's kind; nothing for a kind without one. */
export function QuestionViewSwitch({ question, refs }: QuestionViewSwitchProps) {
  // Switching on type also narrows the question, so each body receives the kind it declares
  // without a cast.
  switch (question.type) {
    case 'NAME':
    case 'STRING':
      return <AppStringQuestionView question={question} refs={refs} />;
    // No disableBottomFade is passed, so on this route the fade goes off only while the free text
    // field is showing.
    case 'SELECT_ONE':
      return <AppSelectOneQuestionView question={question} refs={refs} />;
    case 'SELECT_MANY_OR_NONE':
      return <AppSelectManyOrNoneQuestionView question={question} refs={refs} />;
    case 'LEARNING_PLAN_ONBOARDING':
      return <LearningPlanOnboardingQuestionView question={question} refs={refs} />;
    case 'LEARNING_PLAN_REFINEMENT':
      return <LearningPlanRefinementQuestionView question={question} refs={refs} />;
    case 'LEARNING_PLAN_BULK_UP':
      return <LearningPlanBulkUpQuestionView question={question} refs={refs} />;
    case 'LEARNING_PLAN_SELECT_FIRST_MODULE':
      return <SelectFirstModuleQuestionView question={question} refs={refs} />;
    // Because of this branch, a kind added to OnboardingQuestion without a case still compiles and
    // shows an empty page.
    default:
      return null;
  }
}
