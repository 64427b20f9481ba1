// Types of the build's markup passes, for the unit tests.
export interface Token {
  type: "text" | "comment" | "doctype" | "tag";
  raw: string;
  name?: string;
  end?: boolean;
  selfClosing?: boolean;
  rawOf?: string;
}
export function tokenize(html: string): Token[];
export function attr(raw: string, name: string): string | null;
export function preservingNames(css: string): Set<string>;
export function minifyHTML(html: string, keep?: Set<string>): string;
export function lazyPictures(html: string): string;
