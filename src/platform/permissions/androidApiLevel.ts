import { Platform } from 'react-native';

/** The Android API level the app runs on, or 0 on any other system. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}
