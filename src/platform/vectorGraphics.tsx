// Vector drawing: the few shapes the app's icons and colour fades are made of.
// On a device these are the vector library's native views; the browser form
// (vectorGraphics.web.tsx) draws the same shapes as the page's own SVG, because
// the library's bundle for the web reaches for native-only modules.
import React from 'react';
import NativeSvg, {
  Defs as NativeDefs,
  LinearGradient as NativeLinearGradient,
  Path as NativePath,
  Rect as NativeRect,
  Stop as NativeStop,
} from 'react-native-svg';

type Length = number | string;

export interface SvgProps {
  width: Length;
  height: Length;
  viewBox?: string;
  fill?: string;
  preserveAspectRatio?: string;
  testID?: string;
  children?: React.ReactNode;
}

export interface PathProps {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface RectProps {
  x: Length;
  y: Length;
  width: Length;
  height: Length;
  fill?: string;
}

export interface LinearGradientProps {
  id: string;
  x1: string;
  y1: string;
  x2: string;
  y2: string;
  children?: React.ReactNode;
}

export interface StopProps {
  offset: number;
  stopColor: string;
  stopOpacity?: number;
}

export function Svg(props: SvgProps) {
  return <NativeSvg {...props} />;
}

export function Path(props: PathProps) {
  return <NativePath {...props} />;
}

export function Rect(props: RectProps) {
  return <NativeRect {...props} />;
}

export function Defs({ children }: { children?: React.ReactNode }) {
  return <NativeDefs>{children}</NativeDefs>;
}

type NativeLinearGradientProps = React.ComponentProps<typeof NativeLinearGradient>;

export function LinearGradient(props: LinearGradientProps) {
  // The library types the end points on its element class more narrowly than it takes them.
  return <NativeLinearGradient {...(props as unknown as NativeLinearGradientProps)} />;
}

export function Stop(props: StopProps) {
  return <NativeStop {...props} />;
}
