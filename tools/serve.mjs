// Serves dist/ on 127.0.0.1. sirv moves to another port silently when the wanted one is taken,
// so pick a free port ourselves first and print the address that is really used.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const host = "127.0.0.1";
const wanted = Number(process.env.PORT) || 8080;

const free = (port) =>
  new Promise((resolve) => {
    const s = createServer();
    s.once("error", () => resolve(false));
    s.listen(port, host, () => s.close(() => resolve(true)));
  });

let port = wanted;
while (!(await free(port))) port++;
const sirv = join(root, "node_modules", ".bin", "sirv");
const child = spawn(sirv, ["dist", "--host", host, "--port", String(port), "--quiet"], { cwd: root, stdio: "inherit" });
console.log(`The game is served at http://${host}:${port}/index.html  (Ctrl+C stops it)`);
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => child.kill(sig));
child.on("exit", (code) => process.exit(code ?? 0));
