// The type-scale showcase: every style of the scale with its fields and a
// sample drawn in it, in the scale's own order.
import React from 'react';
import { FlatList, StyleSheet, type TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { colors } from '@/ui/colors';
import { screens } from '@/ui/styles/screens';
import { type, type TypeStyleName } from '@/ui/styles/type';
import { BackButton } from '@/ui/widgets/BackButton';

import { AppText } from './AppText';
import { H2 } from './Headings';
import { styleTitle } from './styleTitle';

export const PANGRAM = 'The quick brown fox jumps over the lazy dog.';
export const LOREM =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ' +
  'ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ' +
  'ullamco laboris nisi ut aliquip ex ea commodo consequat.';

/** Small or unsized styles are shown on a paragraph, larger ones on one line. */
export function sampleFor(style: TextStyle): string {
  // The bound is strict: a size of 13 gets the pangram and a size of 12 the paragraph. A style
  // with no fontSize, such as italic, fails the typeof check and gets the paragraph too.
  return typeof style.fontSize === 'number' && style.fontSize > 12 ? PANGRAM : LOREM;
}

function shownValue(value: unknown): string {
  // Comes before the object check because typeof null is 'object', which would print null as JSON
  // instead of "(none)".
  if (value === undefined || value === null) return '(none)';
  // String() would turn a nested object into "[object Object]"; JSON keeps its fields readable.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** One line per field of the style, in its order of definition. */
export function fieldLines(style: TextStyle): string {
  // A key whose value is undefined is still an entry, so it gets a "(none)" line. The last line
  // ends in a newline as well: a lone fontSize of 13 gives "fontSize : 13\n".
  return Object.entries(style)
    .map(([field, value]) => `${field} : ${shownValue(value)}\n`)
    .join('');
}

/**
 * Read once at module load, so the list gets the same array on every render. Key order is the
 * order shown. The cast is needed because Object.keys is typed as string[].
 */
const KEYS = Object.keys(type) as TypeStyleName[];

/**
 * Title and field list use fixed styles, so they look the same in every entry; the sample below
 * them takes the named style alone, with nothing layered over it.
 */
function Entry({ name }: { name: TypeStyleName }) {
  const style = type[name];
  return (
    <View style={local.entry} testID={`type-${name}`}>
      <View style={local.header}>
        <AppText style={[type.headingSecondary, local.title]}>{styleTitle(name)}</AppText>
        <AppText style={[type.bodyRegular, local.fields]}>{fieldLines(style)}</AppText>
      </View>
      <AppText style={style}>{sampleFor(style)}</AppText>
    </View>
  );
}

export function TypographyScreen() {
  // Read here so that the back button's handler can call goBack when pressed; nothing navigates
  // during render.
  const navigation = useAppNavigation();
  return (
    <SafeAreaView
      style={[screens.container, screens.primaryBackground]}
      testID="typography-screen"
      role="main"
    >
      <View style={local.headerRow}>
        <BackButton navigateBack={() => navigation.goBack()} />
        <H2 role="heading" style={local.heading}>
          Typography
        </H2>
      </View>
      <FlatList
        // Samples of text only: the keyboard can still reach and scroll them.
        focusable
        accessibilityLabel="Type scale"
        role="group"
        data={KEYS}
        keyExtractor={(key) => key}
        renderItem={({ item }) => <Entry name={item} />}
        ListFooterComponent={<View style={local.footer} />}
      />
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 10,
    marginBottom: 5,
    marginLeft: 10,
  },
  heading: { marginLeft: 10 },
  entry: { marginBottom: 10 },
  header: { backgroundColor: colors.backgroundTertiary },
  title: { marginVertical: 5, marginHorizontal: 5 },
  fields: { marginHorizontal: 5 },
  footer: { height: 40 },
});
