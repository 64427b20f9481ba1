// Types of the document pictures' scenes, for the unit tests.
export interface DocScene {
  path: string;
  w: number;
  h: number;
  html: string;
}
export type LabPageRow = [code: string, name: string, value: string, unit: string, range: string, raised: boolean];
export function labPageRows(report?: unknown): LabPageRow[];
export function docScenes(content?: { report?: unknown }): DocScene[];
