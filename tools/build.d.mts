// Types of the build script, for the unit tests.
export const ENTRIES: Record<string, string[]>;
export function shippedScripts(): string[];
export function entryProblems(srcDir?: string): string[];
export function buildAll(opts?: { quiet?: boolean }): Promise<void>;
export function expandIncludes(html: string, fromDir: string): string;
