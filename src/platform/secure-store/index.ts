// Secrets kept in the phone's keystore (Android Keystore / iOS Keychain) rather than in the
// plain key-value storage. Keys may hold letters, digits, ".", "-" and "_" only.
import * as SecureStore from 'expo-secure-store';

/** The stored text, or null when there is none or the keystore cannot be read. */
export async function getSecureItem(key: string): Promise<string | null> {
  try {
    return (await SecureStore.getItemAsync(key)) ?? null;
  } catch {
    return null;
  }
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
