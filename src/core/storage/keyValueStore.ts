// The device's key-value store of texts. Every persisted value goes through
// one store object below (or in the feature that owns it), never through the
// store directly.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValueStore = AsyncStorage;

export type Callback<T> = (error: unknown, value?: T) => void;

/** "YES" for true, "NO" for anything else; only "YES" reads back as true. */
export function encodeFlag(flag: boolean): string {
  return flag === true ? 'YES' : 'NO';
}

export function decodeFlag(text: string | null | undefined): boolean {
  return text === 'YES';
}
