import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

export const screens = Object.freeze(
  StyleSheet.create({
    // No colour of its own: a screen drawn with it alone shows what lies behind.
    container: { flex: 1 },
    primaryBackground: { backgroundColor: colors.backgroundPrimary },
    secondaryBackground: { backgroundColor: colors.brandTertiary },
  }),
);
