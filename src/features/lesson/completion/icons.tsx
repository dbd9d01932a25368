// The completion pages' small drawings.
import React from 'react';

import { Path, Svg } from '@/platform/vectorGraphics';

interface Props {
  size: number;
  color: string;
}

export function CrossIcon({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" fill="none">
      <Path d="M2 2 L13 13 M13 2 L2 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function TickIcon({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 12.5 L10 18 L19.5 6.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A filled circle with a tick cut into it. */
export function TickedCircleIcon({ size, color, tick }: Props & { tick: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path d="M1 15 A14 14 0 1 0 29 15 A14 14 0 1 0 1 15 Z" fill={color} />
      <Path
        d="M9 15.5 L13 19.5 L21 10.5"
        fill="none"
        stroke={tick}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ChevronIcon({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" fill="none">
      <Path
        d="M5 2 L10.5 7.5 L5 13"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
