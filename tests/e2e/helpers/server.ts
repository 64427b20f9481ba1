// A small server of the tests' own: serves dist/ like the game's server, plus fixtures and faults
// that the tests switch on. Requests that the offline worker answers never reach Playwright's
// routing, so faults have to come from the server itself.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";

const DIST = join(import.meta.dirname, "..", "..", "..", "dist");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webp": "image/webp",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".mp4": "video/mp4",
  ".txt": "text/plain",
};

/** stall: headers and a few bytes, then nothing; hang: no answer at all; redirect: 302 to `to`. */
export type Fault = "404" | "500" | "stall" | "hang" | "empty" | "redirect";

export interface TestServer {
  url: string;
  /** Paths (without the leading slash) answered with a fault; `times` limits how often. */
  fault(path: string, kind: Fault, times?: number, to?: string): void;
  /** Drops every fault, extra content and count. */
  reset(): void;
  /** Serves extra content at a path (a fixture, or a replaced game file). */
  put(path: string, body: string | Buffer, type?: string): void;
  /** Requests seen per path (without the leading slash). */
  hits(path: string): number;
  resetHits(): void;
  close(): Promise<void>;
}

/**
 * `cacheControl` is sent with every file and every `put` in place of "no-store", as a real server
 * with caching would (faults always carry "no-store").
 */
export async function startServer({ cacheControl = "no-store" }: { cacheControl?: string } = {}): Promise<TestServer> {
  const faults = new Map<string, { kind: Fault; left: number; to?: string }>();
  const extra = new Map<string, { body: Buffer; type: string }>();
  const hits = new Map<string, number>();
  const stalled = new Set<ServerResponse>();

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url || "/", "http://x");
    let path = decodeURIComponent(url.pathname).replace(/^\/+/, "");
    if (path === "") path = "index.html";
    hits.set(path, (hits.get(path) || 0) + 1);

    const f = faults.get(path);
    if (f && f.left > 0) {
      f.left--;
      if (f.kind === "hang") {
        stalled.add(res);
        return;
      }
      if (f.kind === "redirect") {
        res.writeHead(302, { Location: `/${f.to}`, "Cache-Control": "no-store" });
        res.end();
        return;
      }
      if (f.kind === "stall") {
        res.writeHead(200, { "Content-Type": TYPES[extname(path)] || "application/octet-stream" });
        res.write(Buffer.alloc(8));
        stalled.add(res);
        return;
      }
      res.writeHead(f.kind === "empty" ? 200 : Number(f.kind), { "Cache-Control": "no-store" });
      res.end();
      return;
    }
    const x = extra.get(path);
    if (x) {
      res.writeHead(200, { "Content-Type": x.type, "Cache-Control": cacheControl });
      res.end(req.method === "HEAD" ? undefined : x.body);
      return;
    }
    const file = normalize(join(DIST, path));
    if (!file.startsWith(DIST) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { "Cache-Control": "no-store" });
      res.end("not found");
      return;
    }
    res.writeHead(200, {
      "Content-Type": TYPES[extname(file).toLowerCase()] || "application/octet-stream",
      "Cache-Control": cacheControl,
    });
    res.end(req.method === "HEAD" ? undefined : readFileSync(file));
  };

  const server: Server = createServer(handle);
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    fault: (path, kind, times = Number.POSITIVE_INFINITY, to) => faults.set(path, { kind, left: times, to }),
    reset: () => {
      faults.clear();
      extra.clear();
      hits.clear();
    },
    put: (path, body, type) =>
      extra.set(path, {
        body: typeof body === "string" ? Buffer.from(body) : body,
        type: type || TYPES[extname(path).toLowerCase()] || "application/octet-stream",
      }),
    hits: (path) => hits.get(path) || 0,
    resetHits: () => hits.clear(),
    close: () =>
      new Promise<void>((r) => {
        for (const s of stalled) s.destroy();
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
