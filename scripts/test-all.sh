#!/usr/bin/env bash
# The whole test run: static checks, unit tests, builds, the phone projects' sync and checks,
# end-to-end tests; ends with one line "N passed, N failed" taken from the runners' JSON reports,
# and fails on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf reports/vitest.json reports/playwright.json
mkdir -p reports
status=0
step() {
  echo "== $*"
  "$@" || { echo "FAILED: $*"; status=1; }
}
step npx tsc -p tsconfig.json --noEmit
step npx depcruise src --config .dependency-cruiser.cjs --output-type err
step npx eslint .
step npx prettier --check .
step bash -c 'npx vitest run 2>&1 | tee reports/vitest.log; exit ${PIPESTATUS[0]}'
if [ $status -eq 0 ] || [ -n "${KEEP_GOING:-}" ]; then
  step npx vite build --mode demo
  # A browser's first screen loads no phone-only code.
  step npx tsx scripts/first-chunk.ts
  # The phone projects take the demo build; the sync needs neither the Android SDK nor Xcode.
  step npx cap sync android
  step npx cap sync ios
  step npx tsx scripts/native-projects.ts plugins
  step npx tsx scripts/native-projects.ts versions
  step npx tsx scripts/native-projects.ts privacy
  step npx vite build --mode e2e --outDir dist-e2e
  # Every chunk, the workers included, parses at the ES level of the oldest web views the app
  # runs on (vite.config.ts's build target); the app's own chunks call no newer built-in either
  # (the PDF library's two carry polyfills of its own behind feature tests, which the check flags).
  step npx es-check es2021 'dist/assets/*.js' 'dist-e2e/assets/*.js' --module
  step bash -c "npx es-check es2021 \$(ls dist/assets/*.js dist-e2e/assets/*.js | grep -Ev '/pdf-(document|worker)-') --module --checkFeatures"
  # iOS before 16.4 cannot parse a regular expression's lookbehind, which no syntax check sees in
  # a RegExp built from text: the chunk would fail as it starts.
  step bash -c "! grep -l '(?<[=!]' dist/assets/*.js dist-e2e/assets/*.js"
  [ -d dist-e2e ] && step npx playwright test
fi
npx tsx scripts/report-totals.ts || status=1
exit $status
