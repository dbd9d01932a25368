// The bordered card and its texts, and the hairline rule, shared by the plan
// review, the Today cards and the to-do lists.
import React from 'react';
import { View, type ViewProps } from 'react-native';

import { card } from '@/ui/styles/card';
import { misc } from '@/ui/styles/misc';
import { AppText, type AppTextProps } from '@/ui/typography/AppText';

export type CardVariant =
  'default' | 'fill' | 'primary' | 'secondary' | 'outline' | 'disabledOutline';
export type CardTextVariant = 'text' | 'superscript' | 'title' | 'unlockCardTitle';

const CARD_VARIANTS = new Set<string>([
  'default',
  'fill',
  'primary',
  'secondary',
  'outline',
  'disabledOutline',
]);

export type CardProps = ViewProps & { variant?: CardVariant | string };

/** The base look, then the variant's, then the caller's style on top. */
export function Card({ variant, style, ...rest }: CardProps) {
  const variantStyle =
    variant !== undefined && CARD_VARIANTS.has(variant) ? card[variant as CardVariant] : null;
  return <View {...rest} style={[card.card, variantStyle, style]} />;
}

export type CardTextProps = AppTextProps & { variant?: CardTextVariant };

/** The caller's style with the variant laid over it: the variant wins where both set a value. */
export function CardText({ variant = 'text', style, ...rest }: CardTextProps) {
  return <AppText {...rest} style={[style, card[variant]]} />;
}

export function Divider({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[misc.divider, style]} />;
}
