/*
 * Gives the drawing measures for a named avatar size, from one constant table keyed by size and
 * one fallback set. The lookup hands out the table's own object rather than a copy, so its callers
 * share it and must not change it.
 */
import type { ViewStyle } from 'react-native';

import { misc } from '@/ui/styles/misc';

export type AvatarSize = 'large' | 'small' | 'extra-small' | 'tiny';

export interface AvatarMeasures {
  diameter: number;
  step: number;
  stackHeight: number;
  initialFontSize: number;
  countFontSize: number;
  labelMaxWidth: number;
  circleStyle: ViewStyle | undefined;
}

const DEFAULT: AvatarMeasures = {
  diameter: 34,
  step: 25,
  stackHeight: 32,
  // The default initial starts smaller than the small size's, as it always has.
  initialFontSize: 9,
  countFontSize: 10,
  labelMaxWidth: 30,
  circleStyle: undefined,
};

/**
 * The Record type demands an entry for each AvatarSize, so a new size name without measures does
 * not compile.
 */
const BY_SIZE: Record<AvatarSize, AvatarMeasures> = {
  small: {
    diameter: 30,
    step: 25,
    stackHeight: 30,
    initialFontSize: 18,
    countFontSize: 10,
    // Shares the extra-small width.
    labelMaxWidth: 21,
    circleStyle: misc.profileCircleSmall,
  },
  'extra-small': {
    diameter: 25,
    step: 17,
    stackHeight: 25,
    initialFontSize: 11,
    countFontSize: 11,
    labelMaxWidth: 21,
    circleStyle: misc.profileCircleExtraSmall,
  },
  tiny: {
    diameter: 20,
    step: 13,
    stackHeight: 20,
    initialFontSize: 9,
    countFontSize: 9,
    labelMaxWidth: 16,
    circleStyle: misc.profileCircleTiny,
  },
  large: {
    diameter: 92,
    step: 25,
    stackHeight: 32,
    initialFontSize: 46,
    countFontSize: 46,
    labelMaxWidth: 88,
    circleStyle: misc.profileCircleLarge,
  },
};

/** The measures of a size; any other value is the default size. */
export function avatarMeasures(size: string | undefined): AvatarMeasures {
  // The own-property check keeps inherited names out: 'toString' is found on the prototype but
  // still gives DEFAULT, while 'tiny' gives the entry with diameter 20.
  return size && Object.prototype.hasOwnProperty.call(BY_SIZE, size)
    ? BY_SIZE[size as AvatarSize]
    : DEFAULT;
}
