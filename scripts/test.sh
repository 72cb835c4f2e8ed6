#!/usr/bin/env bash
# Lint, type check, unit tests, production build and browser tests; ends with the totals line.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
rm -rf reports && mkdir -p reports

echo "== lint"
node_modules/.bin/ng lint
node_modules/.bin/prettier --check . >/dev/null || { node_modules/.bin/prettier --check . ; exit 1; }
echo "== type check"
npm run --silent typecheck
echo "== unit tests"
unit=0
# The time pipes and the month calendar again under zones east and west of Singapore, one with daylight
# saving; each run's report is kept under its own name and counted in the totals.
for zone in Asia/Bangkok America/New_York Asia/Singapore; do
  echo "== time pipes and month calendar in $zone"
  TZ="$zone" node_modules/.bin/ng test --watch=false --progress=false --include 'src/shared/pipes/**/*.spec.ts' \
    --include 'src/shared/components/month-calendar/**/*.spec.ts' || unit=$?
  [ -f reports/vitest.json ] && mv reports/vitest.json "reports/vitest-${zone//\//-}.json"
done
echo "== unit tests in the machine's zone"
node_modules/.bin/ng test --watch=false --progress=false || unit=$?
echo "== stand-in tests"
node_modules/.bin/vitest run --config stand-in/vitest.config.ts --reporter=default --reporter=json \
  --outputFile.json="$PWD/reports/vitest-stand-in.json" || unit=$?
# Both builds merge their start files into one (fewer sequential rounds before the first screen).
export NG_BUILD_OPTIMIZE_CHUNKS=1
echo "== release build"
# Built from the stand-in's settings only to be checked (start bundle, no test hook): said so explicitly.
VELKOR_FAKE_DEVICE=false VELKOR_ALLOW_LOCAL=true node scripts/build-settings.mjs
node_modules/.bin/ng build --progress=false --stats-json --output-path reports/release
node scripts/preload-first-screens.mjs reports/release
node scripts/start-bundle.mjs reports/release
echo "== stand-in build"
VELKOR_FAKE_DEVICE=true node scripts/build-settings.mjs
node_modules/.bin/ng build --progress=false --stats-json
node scripts/preload-first-screens.mjs www
node scripts/check-release.mjs reports/release www
echo "== native projects"
# Capacitor's sync of the stand-in build into both projects (no SDK needed), then its plugin list checked.
bash scripts/cap.sh sync
node scripts/check-native-plugins.mjs
echo "== browser tests"
e2e=0
CI="${CI:-}" node_modules/.bin/playwright test || e2e=$?

node scripts/test-summary.mjs
[ "$unit" -eq 0 ] && [ "$e2e" -eq 0 ]
