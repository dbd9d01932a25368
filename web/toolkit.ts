// What the app imports as the toolkit in the browser: the web toolkit itself,
// with style sheets compiled on first use (src/platform/lazyStyleSheet.ts).
import { StyleSheet as WebStyleSheet } from 'react-native-web';

import { type CompileSheet, lazySheets } from '../src/platform/lazyStyleSheet';

export * from 'react-native-web';

export const StyleSheet: typeof WebStyleSheet = {
  ...WebStyleSheet,
  create: lazySheets(
    WebStyleSheet.create as unknown as CompileSheet,
  ) as unknown as typeof WebStyleSheet.create,
};
