#!/usr/bin/env bash
# Every test: type check, lint, unit tests (Vitest) and browser tests (Playwright in Debian's chromium).
set -uo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ -r /etc/debian_version ] && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "chromium is missing: installing chromium and fonts-noto-cjk with apt-get"
    export DEBIAN_FRONTEND=noninteractive
    { apt-get update && apt-get install -y chromium fonts-noto-cjk; } || { echo "apt-get could not install chromium"; exit 1; }
  else
    echo "The browser tests need Chromium and CJK fonts: install the packages chromium and fonts-noto-cjk,"
    echo "or point CHROMIUM_PATH at a Chromium binary."
    exit 1
  fi
fi

rc=0
rm -rf reports && mkdir -p reports
# A failing build, type check or lint counts as one failed test in the closing line.
step() {
  local name=$1
  shift
  if ! "$@"; then
    echo "$name" >>reports/failed-steps.txt
    rc=1
  fi
}
step build node tools/build.mjs
step "type check (pages)" npx tsc -p tsconfig.json
step "type check (worker)" npx tsc -p tsconfig.sw.json
step "type check (tests)" npx tsc -p tsconfig.test.json
step lint npx biome ci
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json || rc=1
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json || rc=1
node tools/summary.mjs || rc=1
exit $rc
