// A browser has no keystore: the secret gets its own local-storage entry, apart from the
// persisted state, so it is never written inside that state's serialised copy.
const prefix = 'secure:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    // Local storage can be switched off (private mode, blocked site data).
    return null;
  }
}

/** The stored text, or null when there is none or the storage cannot be read. */
export async function getSecureItem(key: string): Promise<string | null> {
  try {
    return storage()?.getItem(prefix + key) ?? null;
  } catch {
    return null;
  }
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const store = storage();
  if (!store) throw new Error('Local storage is not available');
  store.setItem(prefix + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage()?.removeItem(prefix + key);
}
