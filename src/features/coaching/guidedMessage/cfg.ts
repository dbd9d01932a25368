// What the guided first message asks, in which order, and what each answer is
// called in the texts that go to the coach.

export type GuidedStageId =
  'Start' | 'StruggleWith' | 'LifeArea' | 'GetToKnow' | 'OnePositiveChange' | 'FinalThanks';

/**
 * One choice of a select stage. Its title doubles as the answer: chosen titles are joined with
 * commas in the text to the coach.
 */
export interface GuidedSelectOption {
  title: string;
  icon: string;
  subtext: string;
}

/**
 * One question answered by typing. Its title appears on screen, while the coach sees the heading
 * instead.
 */
export interface GuidedInputQuestion {
  title: string;
  /** Its heading in the text to the coach; the one positive-change question has none. */
  chatTitle?: string;
  initialText: string;
}

/**
 * A choice stage has a `selectList`, a typed stage an `inputList`, and the first and last stages
 * have neither.
 */
export interface GuidedMessagePage {
  id: GuidedStageId;
  title: string;
  /**
   * Heads the stage's single text to the coach. The get-to-know stage has none, because there each
   * question brings its own heading and becomes its own text.
   */
  chatTitle?: string;
  subtext: string;
  selectList?: GuidedSelectOption[];
  inputList?: GuidedInputQuestion[];
  btnText: string;
}

/**
 * The same object closes both choice lists, so a change here shows in both stages.
 */
const OTHER: GuidedSelectOption = {
  title: 'Other',
  icon: '❓',
  subtext: 'Your coach may ask you about this later',
};

/**
 * Serves as the title of the page and of its only question, which keeps the two identical.
 */
const POSITIVE_CHANGE_TITLE =
  "What's one positive change you're hoping to achieve related to your ADHD?";

/**
 * The order of stages comes from `flowOrdering` alone; pages are found by id, so their own order
 * has no effect. Freezing covers only the top level, while the lists inside are guarded by their
 * readonly types. `maxCharacters` sets both the cut and the counter of the input box. The line
 * break in "Career\n or school" is for display: the text to the coach reads "Career or school".
 */
export const cfg = Object.freeze({
  responseBtnText: 'Continue',
  maxCharacters: 250,
  exitModal: {
    title: 'Your answers will be lost',
    subtext: 'Are you sure you want to exit?',
    btnCancel: 'Stay',
    btnOK: 'Exit',
  },
  sendMessageLoopDelay: 200,
  flowOrdering: [
    'Start',
    'StruggleWith',
    'LifeArea',
    'GetToKnow',
    'OnePositiveChange',
    'FinalThanks',
  ] as readonly GuidedStageId[],
  pages: [
    {
      id: 'Start',
      title: 'Help your coach help you',
      subtext: 'Fill out a short questionnaire to help your coach understand your needs',
      btnText: 'Start',
    },
    {
      id: 'StruggleWith',
      title: 'What are you struggling with right now?',
      chatTitle: "What I'm struggling with right now:",
      subtext: 'Choose as many as you want',
      btnText: 'Continue',
      selectList: [
        { title: 'Procrastination', icon: '📚', subtext: '' },
        { title: 'Impulsivity', icon: '😤', subtext: '' },
        { title: 'Self-esteem', icon: '🫶', subtext: '' },
        { title: 'Stress or anxiety', icon: '😓', subtext: '' },
        { title: 'Relationships', icon: '❤️', subtext: '' },
        OTHER,
      ],
    },
    {
      id: 'LifeArea',
      title: 'What life area do you struggle in?',
      chatTitle: 'When do I notice those issues:',
      subtext: 'Choose as many as you want',
      btnText: 'Continue',
      selectList: [
        { title: 'Home', icon: '🏡', subtext: '' },
        { title: 'Career\n or school', icon: '👔📚', subtext: '' },
        { title: 'Family', icon: '👨‍👩‍👧‍👦', subtext: '' },
        { title: 'Love', icon: '❤️', subtext: '' },
        { title: 'Health', icon: '🏥', subtext: '' },
        OTHER,
      ],
    },
    {
      id: 'GetToKnow',
      title: 'Help your coach get to know you better',
      subtext: 'Answer at least one',
      btnText: 'Continue',
      inputList: [
        {
          title: 'What do you do in your spare time?',
          chatTitle: 'My hobbies:',
          initialText: 'When I have free time, I like to...',
        },
        {
          title: "What's your family like?",
          chatTitle: 'My family:',
          initialText: 'Something interesting about my family is...',
        },
        {
          title: 'Where are you from?',
          chatTitle: 'Where I am from:',
          initialText: 'I live in...',
        },
        {
          title: "What's something you're proud of?",
          chatTitle: "Something I'm proud of:",
          initialText: "I'm proud of...",
        },
        {
          title: 'Do you have any 6-month goals?',
          chatTitle: 'My 6-month goals::',
          initialText: 'One of my 6-month goals is...',
        },
      ],
    },
    {
      id: 'OnePositiveChange',
      title: POSITIVE_CHANGE_TITLE,
      chatTitle: "A positive change I'd like to have:",
      subtext: '',
      btnText: 'Continue',
      inputList: [{ title: POSITIVE_CHANGE_TITLE, initialText: "I'm hoping to achieve..." }],
    },
    {
      id: 'FinalThanks',
      title: "You're all set!",
      subtext:
        'Time to send your answers to {coach_name}. They will get back to you within 24-48 hours (excluding weekends)!',
      btnText: 'Send',
    },
  ] as readonly GuidedMessagePage[],
});

/**
 * Six at present. The header and the width of the sliding row follow it, so a new stage needs an
 * entry in the ordering, a page and a case in the screen's switch.
 */
export const TOTAL_STAGES = cfg.flowOrdering.length;

/**
 * Accepts any string and gives undefined for an unknown id, so callers must handle a missing page;
 * the screen throws.
 */
export function pageOf(id: string): GuidedMessagePage | undefined {
  return cfg.pages.find((page) => page.id === id);
}
