// Plays the host app's loopback server: serves the game's folder on the configured address and
// prints the entry page's address. Pass a query to open as the mini-program host would, e.g.
//   node tools/host/serve.mjs "?host=hvxt&safeBottom=24"
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import config from "./host-app.config.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const { folder, host, port } = config.server;
const query = process.argv[2] ?? "";
const sirv = join(root, "node_modules", ".bin", "sirv");
const child = spawn(sirv, [folder, "--host", host, "--port", String(port), "--quiet"], {
  cwd: root,
  stdio: "inherit",
});
console.log(`Host app entry: http://${host}:${port}/${config.entry}${query}  (Ctrl+C stops it)`);
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => child.kill(sig));
child.on("exit", (code) => process.exit(code ?? 0));
