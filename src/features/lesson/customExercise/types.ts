// The custom-exercise record (a check-in or a reflection), its panels and the
// answers the flow keeps for them.

/** Step kind of a reflection. */
export const REFLECTIONS_STEP = 6;
/** Step kind of a check-in. */
export const CHECKIN_STEP = 7;

export type CustomExercisePanelType =
  | 'StartScreen'
  | 'ReactionScreen'
  | 'ReactionScreen2'
  | 'InfoPanel'
  | 'CheckinStartScreen'
  | 'AnalysisLoadingScreen'
  | 'ResultsScreen'
  | 'TextPicker'
  | 'EmojiPicker'
  | 'FreeType'
  | 'SliderPicker'
  | 'VideoScreen';

export interface CustomExercisePanelData {
  title?: string;
  subtitle?: string;
  icon?: string;
  iconBgColor?: string;
  accentColor?: string;
  panelHeading?: string;
  panelText?: string | string[];
  options?: string[];
  placeholder?: string;
  source?: string;
  poster?: string;
  animationTimeMiliseconds?: number | string;
  infotext?: string | string[];
  highcolor?: string;
  medcolor?: string;
  lowcolor?: string;
  keyarea?: string;
  keyareaEmoji?: string;
  keyareaBody?: string;
  keyareaInfo?: string;
  [member: string]: unknown;
}

export interface CustomExercisePanelSettings {
  bgColors?: string[];
  customHeader?: string;
  ctabtncolor?: string;
  multipleChoice?: boolean;
  multipleMaxCount?: number;
  multipleMaxRequired?: boolean;
  analyticsName?: string;
  [member: string]: unknown;
}

export interface CustomExercisePanel {
  /** A panel type; servers may send types this app does not know. */
  type: CustomExercisePanelType | (string & {});
  data: CustomExercisePanelData;
  config?: CustomExercisePanelSettings;
  responses?: (string | null)[];
  [member: string]: unknown;
}

export interface CustomExercise {
  id: number;
  exerciseStepId: number;
  exerciseJson: { exercise: CustomExercisePanel[]; [member: string]: unknown };
  [member: string]: unknown;
}

/** The answer lists the flow holds, by panel position (0-based). */
export type CustomExerciseAnswers = Record<number, string[] | undefined>;

export type CustomExerciseKind = 'checkin' | 'reflection';
