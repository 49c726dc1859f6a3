#!/usr/bin/env bash
# Every test: type-check, lint, formatting, unit and component tests, end-to-end tests in Debian's chromium.
# Ends with one line "N passed, N failed" summed over Vitest and Playwright.
set -uo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
step() { printf '\n=== %s (%ss)\n' "$1" "$SECONDS"; }

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  step "installing Debian's chromium"
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO env DEBIAN_FRONTEND=noninteractive apt-get update -q >/dev/null || exit 1
  $SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium >/dev/null || exit 1
fi

status=0
step typecheck
npx tsc -p tsconfig.json || status=1
step lint
npx eslint . --max-warnings=0 || status=1
step prettier
npx prettier --check . >/dev/null || { npx prettier --list-different .; status=1; }

mkdir -p reports
rm -f reports/vitest.json reports/e2e.json
step vitest
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json || status=1
step playwright
PLAYWRIGHT_JSON_OUTPUT_FILE=reports/e2e.json npx playwright test --reporter=line,json || status=1

node -e '
  const fs = require("node:fs");
  const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
  const v = read("reports/vitest.json");
  const e = read("reports/e2e.json");
  const es = e && e.stats ? e.stats : null;
  let passed = 0, failed = 0, skipped = 0;
  if (v) { passed += v.numPassedTests; failed += v.numFailedTests; skipped += v.numPendingTests + v.numTodoTests; }
  else failed += 1;
  if (es) { passed += es.expected + es.flaky; failed += es.unexpected; skipped += es.skipped; }
  else failed += 1;
  // A run that could not start (a web server that failed, a config error) reports errors, not tests.
  if (e && Array.isArray(e.errors) && e.errors.length > 0) failed += e.errors.length;
  console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
  process.exit(failed || passed === 0 ? 1 : 0);
' || status=1
exit $status
