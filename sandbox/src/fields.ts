import { z } from 'zod';

// Field schemas shared by the visit endpoints. The app sends numbers, but ids and coordinates
// that passed through a form or a route parameter may arrive as numeric text; both are accepted.

const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

const numeric = z.union([
  z.number(),
  z
    .string()
    .regex(NUMBER_TEXT, 'expected a number')
    .transform((s) => Number(s)),
]);

export const latitude = numeric.pipe(
  z.number().finite().min(-90, 'must be between -90 and 90').max(90, 'must be between -90 and 90'),
);

export const longitude = numeric.pipe(
  z
    .number()
    .finite()
    .min(-180, 'must be between -180 and 180')
    .max(180, 'must be between -180 and 180'),
);

export const id = numeric.pipe(
  z.number().int('must be a whole number').positive('must be positive'),
);

/** An id in a body where 0 is a device's "no visit yet": taken, to be answered as not found. */
export const idOrZero = z.union([z.literal(0), id]);

/** A path segment holding an id (route parameters always arrive as text). */
export const idSegment = z.coerce
  .number({ error: 'must be a number' })
  .int('must be a whole number')
  .positive('must be positive');

/** A path segment holding an id where 0 stands for "none". */
export const idOrZeroSegment = z.coerce
  .number({ error: 'must be a number' })
  .int('must be a whole number')
  .min(0, 'must not be negative');
