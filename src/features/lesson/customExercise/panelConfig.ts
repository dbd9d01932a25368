// Default panel settings by exercise kind, question panels, and the
// saved-answer body that goes to the server.
import { colors } from '@/ui/colors';

import type {
  CustomExercise,
  CustomExerciseAnswers,
  CustomExerciseKind,
  CustomExercisePanel,
} from './types';

export interface PanelConfig {
  accentColor?: string;
  bgColors?: string[];
  textColor?: string;
  header?: string;
  hideProgress?: boolean;
  noControls?: boolean;
}

const BASE: PanelConfig = {
  accentColor: '#f3cd42',
  bgColors: ['#fff'],
  textColor: '#000',
  hideProgress: false,
  noControls: false,
};

const WARM_FADE = ['#fdf8e1', '#ffffff'];

const PANEL_CONFIGS: Record<
  CustomExerciseKind,
  { base: PanelConfig; types: Record<string, PanelConfig> }
> = {
  reflection: {
    base: BASE,
    types: { VideoScreen: {}, ReactionScreen: {} },
  },
  checkin: {
    base: BASE,
    types: {
      CheckinStartScreen: { bgColors: WARM_FADE, hideProgress: true },
      VideoScreen: { bgColors: ['#e8f3f1', '#ffffff'], hideProgress: false, noControls: false },
      ReactionScreen2: { bgColors: WARM_FADE, hideProgress: true },
      AnalysisLoadingScreen: {
        bgColors: WARM_FADE,
        header: '',
        hideProgress: true,
        noControls: true,
      },
      ResultsScreen: {
        accentColor: colors.brandSecondary,
        bgColors: ['#053e4a', '#053e4a', '#053e4a', '#fff', '#fff'],
        textColor: '#fff',
        header: 'Your results',
        hideProgress: true,
        noControls: false,
      },
    },
  },
};

/** The kind's base settings overlaid by its entry for the type; an unknown kind gives {}. */
export function getPanelConfig(kind: string, type: string): PanelConfig {
  const table = Object.prototype.hasOwnProperty.call(PANEL_CONFIGS, kind)
    ? PANEL_CONFIGS[kind as CustomExerciseKind]
    : undefined;
  if (!table) return {};
  const entry = Object.prototype.hasOwnProperty.call(table.types, type)
    ? table.types[type]
    : undefined;
  const config = { ...table.base, ...entry };
  return config.bgColors ? { ...config, bgColors: [...config.bgColors] } : config;
}

const QUESTION_TYPES: ReadonlySet<string> = new Set([
  'TextPicker',
  'EmojiPicker',
  'SliderPicker',
  'FreeType',
]);

/** Whether a panel (or a panel type) asks the user something. */
export function ceIsQuestion(panel: CustomExercisePanel | string | undefined | null): boolean {
  const type = typeof panel === 'string' ? panel : panel?.type;
  return typeof type === 'string' && QUESTION_TYPES.has(type);
}

/** A list becomes one text of lines; an empty entry stands for a blank line of its own. */
export function arrayToString<T>(value: T): T | string {
  if (!Array.isArray(value)) return value;
  return value.map((entry) => (entry === '' ? '\n' : entry)).join('\n');
}

/** JSON reviver that drops object members holding null; list entries keep their place. */
export function scrubNulls(this: unknown, key: string, value: unknown): unknown {
  if (value === null && !Array.isArray(this)) return undefined;
  return value;
}

/** The body that saves a custom exercise with the user's answers. */
export function constructSaveJSON(
  record: CustomExercise,
  answers: CustomExerciseAnswers,
): CustomExercise {
  const body = JSON.parse(JSON.stringify(record), scrubNulls) as CustomExercise;
  const panels = body.exerciseJson?.exercise;
  if (Array.isArray(panels)) {
    panels.forEach((panel, position) => {
      if (!panel || typeof panel !== 'object') return;
      const answer = answers[position];
      if (Array.isArray(answer)) panel.responses = [...answer];
      if (!panel.config) panel.config = {};
    });
  }
  return body;
}
