import { Platform } from 'react-native';

/**
 * Whether animations may run on the native driver. The browser has none, and
 * asking for it there only prints a warning before falling back.
 */
export const nativeDriver = Platform.OS !== 'web';
