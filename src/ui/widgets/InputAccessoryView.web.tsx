// Browsers have no keyboard accessory bar: nothing is drawn, not even the children.
import type React from 'react';

export type InputAccessoryViewProps = { children?: React.ReactNode; [prop: string]: unknown };

export function InputAccessoryView(_props: InputAccessoryViewProps) {
  return null;
}
