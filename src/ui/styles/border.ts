/*
 * Holds border entries that set one property each, to be combined on an element.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

export const border = Object.freeze(
  StyleSheet.create({
    radius100: { borderRadius: 100 },
    width2: { borderWidth: 2 },
    colorNeutralJaguar: { borderColor: colors.jaguar },
  }),
);
