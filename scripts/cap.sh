#!/usr/bin/env bash
# Runs Capacitor's CLI (`bash scripts/cap.sh sync android`): it needs Node 22, which tools/node22 provides
# for the CLI alone; the app, its build and its tests stay on the machine's Node.
set -euo pipefail
cd "$(dirname "$0")/.."
exec tools/node22/node_modules/.bin/node node_modules/@capacitor/cli/bin/capacitor "$@"
