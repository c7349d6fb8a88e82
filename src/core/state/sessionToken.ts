import { deleteSecureItem, getSecureItem, setSecureItem } from '../../platform/secure-store';

/** Keystore entry of the bearer token (on the web its own local-storage entry). */
export const SESSION_TOKEN_KEY = 'mirvo.sessionToken';

/**
 * Mirrors the bearer token of slice `user` into the keystore, so the persisted state never has
 * to carry it. Writes run one after another in the order the token changed.
 */
export interface SessionTokenKeeper {
  /** Reads the keystore once at start; later changes are compared against what it holds. */
  read(): Promise<string | null>;
  /** Stores (or, for an empty token, deletes) the token when it differs from the kept one. */
  keep(token: string): void;
  /** Resolves when every write started so far has finished. */
  settled(): Promise<void>;
}

export function createSessionTokenKeeper(): SessionTokenKeeper {
  // undefined until read: nothing is written or deleted before the stored token is known,
  // otherwise the empty token of the initial state would wipe it during start-up.
  let kept: string | undefined;
  let writes: Promise<void> = Promise.resolve();

  return {
    async read() {
      const token = await getSecureItem(SESSION_TOKEN_KEY);
      kept = token ?? '';
      return token;
    },
    keep(token) {
      if (kept === undefined || kept === token) return;
      kept = token;
      writes = writes
        .then(() =>
          token ? setSecureItem(SESSION_TOKEN_KEY, token) : deleteSecureItem(SESSION_TOKEN_KEY),
        )
        .catch((error: unknown) => {
          // The token itself is never logged; after a failed write the next start asks for a login.
          console.warn(`[state] session token not saved: ${(error as Error)?.message ?? error}`);
        });
    },
    settled() {
      return writes;
    },
  };
}
