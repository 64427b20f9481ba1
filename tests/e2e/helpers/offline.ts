// Shared by the offline worker's browser tests: the shipped cache version, a new release on the
// tests' own server, and questions to the worker and its cache.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import type { TestServer } from "./server";

export const DIST = join(import.meta.dirname, "..", "..", "..", "dist");
export const VERSION_JS = () => readFileSync(join(DIST, "version.js"), "utf8");
export const SHIPPED = /lumra-v\d+-\d+/.exec(VERSION_JS())![0];

/** A new release: the server answers the version script with another cache version. */
export function shipRelease(server: TestServer, version: string): void {
  server.put("version.js", VERSION_JS().replace(SHIPPED, version), "text/javascript");
}

/** Whether the cache of that version holds the path (resolved against the page's address). */
export const cacheHas = (page: Page, path: string, version = SHIPPED) =>
  page.evaluate(async ([p, v]) => !!(await (await caches.open(v)).match(new URL(p, location.href).href)), [
    path,
    version,
  ] as const);

/** The paths of the list that the cache of that version lacks. */
export const missingFrom = (page: Page, version: string, paths: string[]) =>
  page.evaluate(
    async ([v, list]) => {
      if (!(await caches.has(v))) return list;
      const cache = await caches.open(v);
      const out: string[] = [];
      for (const p of list) if (!(await cache.match(new URL(p, location.href).href))) out.push(p);
      return out;
    },
    [version, paths] as const,
  );

/**
 * Resolves once the worker that controls the page answers the version query with `want`. It waits on
 * the browser's controller changes, not on a clock: when the new worker installs and claims the page
 * is the browser's own business.
 */
export const controlledBy = (page: Page, want: string) =>
  page.evaluate(async (w) => {
    const sw = navigator.serviceWorker;
    const ask = () =>
      new Promise<unknown>((resolve) => {
        const ch = new MessageChannel();
        ch.port1.onmessage = (e) => resolve((e.data as { cacheVersion?: unknown }).cacheVersion);
        sw.controller?.postMessage({ type: "LUMRA_GET_CACHE_VERSION" }, [ch.port2]);
      });
    for (;;) {
      const changed = new Promise<null>((r) => sw.addEventListener("controllerchange", () => r(null), { once: true }));
      // A worker on its way out may never answer: a controller change ends the question too.
      const version = sw.controller ? await Promise.race([ask(), changed]) : await changed;
      if (version === w) return version;
      if (version !== null) await changed;
    }
  }, want);
