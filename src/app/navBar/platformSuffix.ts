import { Platform } from 'react-native';

/** "IOS" on iOS, "Android" on every other platform. */
export function platformSuffix(os: string = Platform.OS): string {
  return os === 'ios' ? 'IOS' : 'Android';
}
