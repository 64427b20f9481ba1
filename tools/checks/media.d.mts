// Types of the media build check, for the unit tests.
export const MEDIA_FOLDERS: string[];
export const PATH_RE: RegExp;
/**
 * folder and video are in bytes; wavPeak is a fraction of full scale, 10^(-3/20) or about 0.708,
 * and a peak equal to it already fails.
 */
export const LIMITS: { folder: number; video: number; wavPeak: number };
export function pathsIn(text: string): string[];
export function sniff(buf: Buffer): string | null;
export function formatOf(path: string): string | undefined;
export function referencedPaths(o: { root: string; dist?: string }): Promise<{
  required: Map<string, string>;
  old: Set<string>;
  /**
   * Old path to its new path and the module that maps it.
   */
  table: Map<string, [string, string]>;
  problems: string[];
}>;
export function checkMedia(o: { root: string; dist: string }): Promise<string[]>;
export function check(o: { root: string; dist: string }): Promise<string[]>;
