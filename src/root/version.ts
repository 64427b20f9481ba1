// The one place that names the current release of the game's files. Pages load it as a classic
// script and the offline worker imports it first thing, so both read the same cache version.
// Every release that changes any file must ship a new version text: media are answered from the
// cache of this name without being fetched again.

declare global {
  var LUMRA_CACHE_VERSION: string | undefined;
  var LUMRA_ASSET_BASE: string | undefined;
  var lumraAssetUrl: ((path: string) => string) | undefined;
}

export const CACHE_VERSION = "lumra-v27-20261230";

const ABSOLUTE_RE = /^(?:https?:\/\/|\/\/|data:|blob:)/i;

/** Joins an asset path to a base; an empty base, an empty path or an absolute address come back unchanged. */
export function joinAssetUrl(base: string | undefined, path: string): string {
  if (!base || !path) return path;
  if (ABSOLUTE_RE.test(String(path))) return path;
  return `${String(base).replace(/\/+$/, "")}/${String(path).replace(/^\/+/, "")}`;
}

globalThis.LUMRA_CACHE_VERSION = CACHE_VERSION;
globalThis.LUMRA_ASSET_BASE = "";
// The base is read at every call, so a page that changes it changes later results.
globalThis.lumraAssetUrl = (path: string) => joinAssetUrl(globalThis.LUMRA_ASSET_BASE, path);
