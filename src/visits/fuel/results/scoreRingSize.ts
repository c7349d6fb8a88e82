/**
 * Geometry of a circular score ring: the circumference is taken along the middle of the stroke, 2π
 * × (60 − 5) ≈ 345.6.
 */
export const RADIUS = 60;
export const RING = 10;
export const SIZE = 2 * RADIUS;
export const CIRCUMFERENCE = 2 * Math.PI * (RADIUS - RING / 2);
