// Sums both runners' JSON reports into the one closing line CI reads.
import { existsSync, readFileSync } from "node:fs";

/**
 * A missing report becomes null and adds one failure below; malformed JSON throws before the
 * closing line is printed.
 */
const read = (f) => (existsSync(f) ? JSON.parse(readFileSync(f, "utf8")) : null);
const v = read("reports/vitest.json");
const p = read("reports/playwright.json");
let passed = 0;
let failed = 0;
let skipped = 0;
if (v) {
  passed += v.numPassedTests;
  failed += v.numFailedTests;
  skipped += v.numPendingTests + v.numTodoTests;
  // Suites count only when no single test failed, so 2 failed tests in 1 failed suite add 2, not
  // 3.
  if (v.numFailedTestSuites && !v.numFailedTests) failed += v.numFailedTestSuites;
} else failed++;
if (p) {
  passed += p.stats.expected + p.stats.flaky;
  if (p.stats.flaky) console.log(`browser tests that passed only on their retry (flaky): ${p.stats.flaky}`);
  failed += p.stats.unexpected;
  skipped += p.stats.skipped;
  if (p.errors?.length && !p.stats.unexpected) failed += p.errors.length;
} else failed++;
const steps = existsSync("reports/failed-steps.txt")
  ? readFileSync("reports/failed-steps.txt", "utf8").split("\n").filter(Boolean)
  : [];
if (steps.length) console.log(`failed checks: ${steps.join(", ")}`);
failed += steps.length;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
// Zero passes also exit with 1, so a run that tested nothing cannot look green.
process.exit(failed > 0 || passed === 0 ? 1 : 0);
