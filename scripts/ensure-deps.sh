#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages (from the lock files) and, for the browser
# tests, Debian's chromium. Safe to run again: it does nothing when all is there.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages..."
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund
fi

# Node 22 for Capacitor's CLI alone (scripts/cap.sh), from the npm package of that name.
if [ ! -f tools/node22/node_modules/.package-lock.json ] ||
  [ tools/node22/package-lock.json -nt tools/node22/node_modules/.package-lock.json ]; then
  echo "Installing Node 22 for the Capacitor CLI..."
  npm ci --prefix tools/node22 --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Debian's chromium..."
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
fi

# The generated settings the type check and lint need (a stand-in build's unless VELKOR_FAKE_DEVICE says).
node scripts/build-settings.mjs --dev
