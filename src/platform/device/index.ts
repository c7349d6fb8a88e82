import * as Application from 'expo-application';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

/** Roles the iOS build is not meant for; the login refuses them on this device. */
export const deviceRefusedRoles: readonly string[] = Platform.OS === 'ios' ? ['hsse', 'rpd'] : [];

/**
 * The identifier the login sends as `imei`: the vendor id on iOS (read asynchronously),
 * the Android id elsewhere. Resolves to "" when the system gives none.
 */
export async function getDeviceIdentifier(): Promise<string> {
  try {
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}

/** The device's IP address on its current network, or "" when it has none. */
export async function getIpAddress(): Promise<string> {
  try {
    return await Network.getIpAddressAsync();
  } catch {
    return '';
  }
}
