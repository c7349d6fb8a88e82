// Action shapes that more than one slice reads, or that no slice reads but thunks still send.
// Each is declared once here so that every slice types it the same way.

/** Logout: ends the session; each slice that handles it says what it clears. */
export interface RemoveAction {
  type: 'REMOVE';
  /**
   * The session token the backend refused, when the logout comes from a reply: it ends only
   * that session, so a late reply of one that a new login has replaced changes nothing.
   */
  token?: string;
}

/**
 * Sent by loaders before their request although no slice handles them; listed so that a
 * dispatch of them type-checks and a misspelt variant does not.
 */
export type UnhandledAction =
  { type: 'CHANNEL_DEVELOPMENT_LOADING' } | { type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK_LOADING' };
