// The browser form of vector drawing: the shapes as the page's own SVG elements.
import React from 'react';

import type {
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
} from './vectorGraphics';

export type {
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
} from './vectorGraphics';

/**
 * `testID` means nothing to a DOM element, so it is passed as `data-testid`. Block display avoids
 * the gap an inline svg leaves under its baseline, and visible overflow keeps strokes that cross
 * the edge from being cut.
 */
export function Svg({ testID, children, ...attributes }: SvgProps) {
  return (
    <svg {...attributes} data-testid={testID} style={{ display: 'block', overflow: 'visible' }}>
      {children}
    </svg>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

export function Defs({ children }: { children?: React.ReactNode }) {
  return <defs>{children}</defs>;
}

/**
 * The id reaches the page's element unchanged, and a fill such as `url(#fade)` finds it by that id
 * across the whole page.
 */
export function LinearGradient({ children, ...attributes }: LinearGradientProps) {
  return <linearGradient {...attributes}>{children}</linearGradient>;
}

export function Stop(props: StopProps) {
  return <stop {...props} />;
}
