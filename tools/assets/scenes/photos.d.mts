// Types of the photos' scenes, for the unit tests.
import type { DocScene } from "./docs.mjs";
export function photoScenes(): DocScene[];
export const BIRTHDAY_STAMP: string;
export const CAKE_NAMES: [name: string, size: number][];
export const PLACE_SETTINGS: number[];
export function swingLayout(): {
  pivot: [number, number];
  rope: number;
  angle: number;
  seat: [number, number];
  her: { scale: number; hip: [number, number] };
  him: { x: number; y: number; scale: number };
};
