// Process-wide defaults of the UI toolkit: the text size cap and the on-screen
// developer warnings. Root registration itself is in rootRegistration(.web).ts.
import { Dimensions, LogBox, PixelRatio } from 'react-native';

let maxFontSizeMultiplier: number | undefined;

/** The largest factor by which the system font size may enlarge any text or text input. */
export function setDefaultMaxFontSizeMultiplier(value: number): void {
  maxFontSizeMultiplier = value;
}

/** Read by the app's text components; undefined until start-up has set it. */
export function getDefaultMaxFontSizeMultiplier(): number | undefined {
  return maxFontSizeMultiplier;
}

/** The window's width in physical pixels. */
export function windowWidthInPixels(): number {
  return Dimensions.get('window').width * PixelRatio.get();
}

export const devWarnings = {
  ignored: [] as string[],
  allIgnored: false,
  ignore(patterns: string[]): void {
    this.ignored.push(...patterns);
    LogBox.ignoreLogs(patterns);
  },
  ignoreAll(): void {
    this.allIgnored = true;
    LogBox.ignoreAllLogs(true);
  },
  reset(): void {
    this.ignored = [];
    this.allIgnored = false;
  },
};
