// The responsive unit: 14 points on windows at least 375 wide, smaller on
// narrower ones. The base is fixed from the window width at first load.
import { Dimensions } from 'react-native';

function baseFor(width: number): number {
  if (width < 320) return 14 * 0.75;
  if (width < 375) return 14 * 0.875;
  return 14;
}

const base = baseFor(Dimensions.get('window').width);

/** n responsive units, in points; not rounded. */
export function em(n: number): number {
  return base * n;
}

declare global {
  var em: (n: number) => number;
}

globalThis.em = em;
