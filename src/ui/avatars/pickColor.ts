import { fastHash } from '@/core/utils/fastHash';

export const AVATAR_COLORS = Object.freeze([
  '#9E8A7A',
  '#AA9CBF',
  '#555B6E',
  '#086375',
  '#5F716D',
  '#242236',
]);

/** The fill of a member's initials circle: always the same for the same name. */
export function pickColor(name: string | null | undefined): string {
  if (!name) return AVATAR_COLORS[0];
  return AVATAR_COLORS[fastHash(name) % AVATAR_COLORS.length];
}
