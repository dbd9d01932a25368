// What every sheet of the task editor is made of: a centred title, an
// optional subtitle, and wide buttons whose fill says what they do.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Primary } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { AppText, H2 } from '@/ui/typography';

/**
 * Each kind needs an entry in both FILLS and LETTERS, which SheetButton looks up by it.
 */
export type SheetButtonKind = 'destroy' | 'go' | 'cancel' | 'save';

/**
 * An empty title or subtitle draws no text element, but the wrapper and its bottom margin of 16
 * stay, so the buttons below keep their distance.
 */
export function SheetTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={local.titles}>
      {title ? (
        <H2 accessibilityRole="header" style={local.title}>
          {title}
        </H2>
      ) : null}
      {subtitle ? <AppText style={local.subtitle}>{subtitle}</AppText> : null}
    </View>
  );
}

/**
 * The fill comes after the shared button style in the array, so its background wins over one set
 * there.
 */
export function SheetButton({
  text,
  kind,
  onPress,
  testID,
}: {
  text: string;
  kind: SheetButtonKind;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Primary
      text={text}
      wide
      onPress={onPress}
      style={[local.button, FILLS[kind]]}
      textStyle={LETTERS[kind]}
      testID={testID}
    />
  );
}

export function SheetBody({ children }: { children: React.ReactNode }) {
  return <View style={local.body}>{children}</View>;
}

const local = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 28, paddingTop: 4 },
  titles: { marginBottom: 16 },
  title: { textAlign: 'center' },
  subtitle: {
    textAlign: 'center',
    marginTop: 8,
    fontSize: 16,
    lineHeight: 22,
    color: colors.textDescription,
  },
  button: { marginTop: 10, minWidth: 0, alignSelf: 'stretch' },
  destroy: { backgroundColor: colors.error },
  go: { backgroundColor: colors.brandPrimary },
  save: { backgroundColor: colors.brandSecondary },
  cancel: { backgroundColor: 'transparent' },
  white: { color: colors.white },
  black: { color: colors.black },
});

/**
 * Reads the style sheet when the module loads, so it has to stay below it. SheetButton may stand
 * above because it looks in here only when it renders.
 */
const FILLS = {
  destroy: local.destroy,
  go: local.go,
  save: local.save,
  cancel: local.cancel,
} as const;

/**
 * The undefined entry leaves the text of a 'go' button in whatever colour Primary gives it.
 */
const LETTERS = {
  destroy: local.white,
  go: undefined,
  save: local.white,
  cancel: local.black,
} as const;
