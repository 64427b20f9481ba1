// Types of the cartoon figure's drawing, for the unit tests.
export const GRELLOW: Record<"fur" | "furDark" | "muzzle" | "ear" | "belly" | "mouth" | "tongue" | "brow", string>;
export const BROWS: Record<string, [string, string]>;
export const MOUTHS: Record<string, string>;
export function grellow(x: number, y: number, s?: number, o?: Record<string, unknown>): string;
export const GRELLOW_H: number;
