// Types of the entry check, for the unit tests.
export function pageReferences(html: string): string[];
export function check(opts: { root: string; dist: string }): Promise<string[]>;
