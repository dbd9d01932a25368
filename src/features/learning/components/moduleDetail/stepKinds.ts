// How each step kind is drawn. The home data brings the service's table; until
// it has come, the rows draw from this one, so that a module's steps can be
// seen and opened without it.
import type { ExerciseStepInfo } from '@/state/home/homescreen';

export const BUILT_IN_STEP_KINDS: readonly ExerciseStepInfo[] = Object.freeze([
  { id: 1, displayName: 'Learning', icon: '', bgColor: '#086375', textColor: '#ffffff' },
  { id: 2, displayName: 'Key Idea', icon: '', bgColor: '#086375', textColor: '#ffffff' },
  { id: 3, displayName: 'Journal', icon: '', bgColor: '#7a4b00', textColor: '#ffffff' },
  { id: 4, displayName: 'Brain Hack', icon: '', bgColor: '#5b3f9e', textColor: '#ffffff' },
  { id: 5, displayName: 'Quiz', icon: '', bgColor: '#a23b2a', textColor: '#ffffff' },
  { id: 6, displayName: 'Reflection', icon: '', bgColor: '#2f6b2f', textColor: '#ffffff' },
  { id: 7, displayName: 'Check-In', icon: '', bgColor: '#1f5a96', textColor: '#ffffff' },
]);

/** The table to draw from: the home data's once it has any entry, else the built-in one. */
export function stepKindTable(
  fromHomeData: readonly ExerciseStepInfo[] | undefined,
): readonly ExerciseStepInfo[] {
  return fromHomeData && fromHomeData.length > 0 ? fromHomeData : BUILT_IN_STEP_KINDS;
}

/** A colour the pill may tint with: a hash sign and 3 or 6 hexadecimal digits. */
export function isHexColour(text: unknown): text is string {
  return typeof text === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(text);
}

/** The colour at 10 % opacity, for the next step's pill. */
export function tint(colour: string): string {
  const digits = colour.slice(1);
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : digits;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 0.1)`;
}
