// Heading components: one text element in its scale style, then the caller's.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { type } from '@/ui/styles/type';

import { AppText, type AppTextProps } from './AppText';

export type HeadingProps = Omit<AppTextProps, 'style'> & {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
};

/**
 * Called while the module loads, once per style, so each component keeps one identity; calling it
 * inside a render would give React a new component type and remount the text.
 */
function heading(scaleStyle: TextStyle, displayName: string) {
  function Heading({ style, ...rest }: HeadingProps) {
    // Later entries win field by field, so a caller's fontSize of 30 leaves the scale's colour and
    // lineHeight standing.
    return <AppText {...rest} style={[scaleStyle, style]} />;
  }
  Heading.displayName = displayName;
  return Heading;
}

export const H1 = heading(type.headingPrimary, 'H1');
export const H2 = heading(type.headingSecondary, 'H2');
export const H3 = heading(type.headingTertiary, 'H3');
export const H4 = heading(type.headingQuaternary, 'H4');
export const H5 = heading(type.headingQuinary, 'H5');
export const Bold = heading(type.bold, 'Bold');

export const Headings = Object.freeze({ H1, H2, H3, H4, H5, Bold });
