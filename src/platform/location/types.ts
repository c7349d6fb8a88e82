/** The outcome of asking for fine location. */
export type LocationPermission =
  /** Granted, now or before. */
  | 'granted'
  /** Refused this time. */
  | 'denied'
  /** Refused with the choice never to be asked again (or blocked for good in a browser). */
  | 'never_ask_again'
  /** Any other answer (the dialog was dismissed, the device has no location). */
  | 'unavailable';

/** One position, in degrees. */
export interface PositionFix {
  lat: number;
  long: number;
}

/** A failed request of the location service, with its code and text. */
export interface LocationFailure {
  code: string | number;
  message: string;
}

/** A running position watch. */
export interface PositionWatch {
  clear(): void;
}

/** One fix: high accuracy, given up after 20 s, a cached fix accepted when at most 1 s old. */
export const SINGLE_FIX = { timeoutMs: 20000, maximumAgeMs: 1000 } as const;

export function toFailure(error: unknown): LocationFailure {
  const e = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof e.code === 'string' || typeof e.code === 'number' ? e.code : 'UNKNOWN',
    message: typeof e.message === 'string' ? e.message : String(error),
  };
}
