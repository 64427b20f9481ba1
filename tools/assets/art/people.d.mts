// Types of the cast's drawing, for the unit tests.
/** Arms of each pose: shoulder x, y and hand x, y, in figure units. */
export const POSES: Record<string, [number, number, number, number][]>;
export const CAST: Record<string, Record<string, unknown>>;
export const FIGURE_H: number;
export function person(
  who: string | Record<string, unknown>,
  x: number,
  y: number,
  s?: number,
  o?: Record<string, unknown>,
): string;
export function portrait(
  who: string | Record<string, unknown>,
  size: number,
  bg: string,
  o?: Record<string, unknown>,
): string;
export function pupil(r: () => number, i: number): Record<string, unknown>;
