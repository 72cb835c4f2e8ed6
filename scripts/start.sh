#!/usr/bin/env bash
# Starts the stand-in service and the app's development server; Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
# The stand-in's fake phone facilities and test hooks.
export VELKOR_FAKE_DEVICE=true
bash scripts/ensure-deps.sh

node_modules/.bin/tsx stand-in/src/main.ts &
stand_in=$!
trap 'kill $stand_in 2>/dev/null || true' EXIT INT TERM

echo
echo "  Open http://localhost:8100/ in Chromium (a phone-sized window suits it best)."
echo "  Seeded accounts: student@velkor.test / student123, tutor@velkor.test / tutor123"
echo
node_modules/.bin/ng serve --port 8100 --host localhost
