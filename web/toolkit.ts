// What the app imports as the toolkit in the browser: the web toolkit itself,
// with style sheets compiled on first use (src/platform/lazyStyleSheet.ts) and
// an `Animated` whose list components load on first use.
import { lazy } from 'react';
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

import { type CompileSheet, lazySheets } from '../src/platform/lazyStyleSheet';

export * from 'react-native-web';

export const StyleSheet: typeof WebStyleSheet = {
  ...WebStyleSheet,
  create: lazySheets(
    WebStyleSheet.create as unknown as CompileSheet,
  ) as unknown as typeof WebStyleSheet.create,
};

// The navigators animate with the toolkit's `Animated`, whose animated list
// components would bring the whole virtualised-list code into the first
// chunk; they come with their first use instead.
export const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
  Text: AnimatedText,
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  FlatList: lazy(
    () =>
      import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'),
  ),
  SectionList: lazy(
    () =>
      import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
  ),
} as unknown as typeof import('react-native-web').Animated;
