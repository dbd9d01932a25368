// The icons of Today's task rows and of the first-day path: a glyph on a round
// badge, filled once the task is done ("WithBackground"), outlined while it is
// open ("WithoutBackground").
import React from 'react';

import { Path, Svg } from '@/platform/vectorGraphics';
import { colors } from '@/ui/colors';

const CIRCLE = 'M2 20 A18 18 0 1 0 38 20 A18 18 0 1 0 2 20 Z';

// Each glyph is drawn with strokes in a 40 × 40 box, within the badge.
const GLYPHS = {
  OpenBook: [
    'M11 14 C15 12 18 12 20 14 L20 28 C18 26 15 26 11 28 Z',
    'M29 14 C25 12 22 12 20 14 L20 28 C22 26 25 26 29 28 Z',
  ],
  TickedClipboard: [
    'M13 12 L27 12 L27 30 L13 30 Z',
    'M17 10 L23 10 L23 14 L17 14 Z',
    'M16 22 L19 25 L24 19',
  ],
  HeadphonesAndClipboard: [
    'M12 24 C12 14 28 14 28 24',
    'M11 23 L14 23 L14 29 L11 29 Z',
    'M26 23 L29 23 L29 29 L26 29 Z',
  ],
  SpeechBubble: ['M11 13 L29 13 L29 25 L19 25 L14 29 L14 25 L11 25 Z'],
  Bullseye: [
    'M12 20 A8 8 0 1 0 28 20 A8 8 0 1 0 12 20 Z',
    'M17 20 A3 3 0 1 0 23 20 A3 3 0 1 0 17 20 Z',
  ],
  Plus: ['M20 12 L20 28', 'M12 20 L28 20'],
  Pages: ['M13 11 L24 11 L27 14 L27 29 L13 29 Z', 'M17 18 L23 18', 'M17 22 L23 22'],
  Book2: ['M12 12 L26 12 L28 14 L28 29 L14 29 L12 27 Z', 'M16 17 L24 17'],
  Checklist: ['M12 14 L14 16 L17 12', 'M20 14 L28 14', 'M12 22 L14 24 L17 20', 'M20 22 L28 22'],
  TextAudio: ['M12 14 L22 14', 'M12 19 L20 19', 'M12 24 L18 24', 'M24 20 L24 28 L28 24 Z'],
  Conversation: [
    'M10 12 L24 12 L24 21 L16 21 L12 24 L12 21 L10 21 Z',
    'M27 16 L30 16 L30 25 L28 25 L28 28 L24 25 L18 25',
  ],
  ClipboardCheckmark: ['M13 12 L27 12 L27 30 L13 30 Z', 'M16 21 L19 24 L24 18'],
} as const;

export type TaskIconName = keyof typeof GLYPHS;

export interface TaskIconProps {
  name: TaskIconName;
  /** Filled badge with a white glyph. */
  filled: boolean;
  size?: number;
  /** The badge's colour when not filled (its rim and glyph). */
  colour?: string;
  background?: string;
}

export function TaskIcon({
  name,
  filled,
  size = 32,
  colour = colors.brandSecondary,
  background = colors.backgroundPrimary,
}: TaskIconProps) {
  const glyph = filled ? colors.white : colour;
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d={CIRCLE} fill={filled ? colour : background} stroke={colour} strokeWidth={2} />
      {GLYPHS[name].map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={glyph}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

export interface IconPair {
  completed: TaskIconName;
  incomplete?: TaskIconName;
}

/** A row's two icons; the open one only when asked for (every row asks). */
export function createIconConfig(name: TaskIconName, showIncomplete = true): IconPair {
  return showIncomplete ? { completed: name, incomplete: name } : { completed: name };
}

export const todayScreenConfig = {
  todayTaskIcons: {
    createLearningProgram: createIconConfig('OpenBook'),
    checkin: createIconConfig('TickedClipboard'),
    taskChunking: createIconConfig('HeadphonesAndClipboard'),
    messageCoach: createIconConfig('SpeechBubble'),
    completeNextChapter: createIconConfig('HeadphonesAndClipboard'),
    dailyFocus: createIconConfig('Bullseye'),
    chooseNextModule: createIconConfig('Plus'),
    todo: createIconConfig('Pages'),
  },
} as const;

export type TaskIconKey = keyof typeof todayScreenConfig.todayTaskIcons;

/** The icon a row shows: the completed one while done, the open one (if any) otherwise. */
export function rowIcon(key: TaskIconKey, isComplete: boolean): React.ReactElement | undefined {
  const pair: IconPair = todayScreenConfig.todayTaskIcons[key];
  const name = isComplete ? pair.completed : pair.incomplete;
  return name ? <TaskIcon name={name} filled={isComplete} /> : undefined;
}
