// The cartoon page's shorthands: its stored end flag, a pause, and element lookups.
import { byId } from "../../lib/dom";

export const DONE_KEY = "mr_grellow_done";
export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
export const $ = (id: string): HTMLElement => byId(id) as HTMLElement;
export const svgEl = (id: string): SVGGraphicsElement => document.getElementById(id) as unknown as SVGGraphicsElement;
