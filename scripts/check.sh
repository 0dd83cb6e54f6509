#!/usr/bin/env bash
# Every check of the project: installs what is missing (npm packages, the system's Chromium),
# then formatting, lint (code and styles), types, unit and screen tests, the build and the
# real-browser tests (with their accessibility pass).
set -euo pipefail
cd "$(dirname "$0")/.."
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "Installing the system's Chromium (Debian package chromium)..."
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

echo "== format";      npx prettier --check . --log-level warn
echo "== lint";        npx eslint .
echo "== style lint";  npx stylelint "**/*.css"
echo "== types";       npx tsc --noEmit
echo "== unit tests";  npx vitest run
echo "== build";       npx vite build --logLevel warn && npx vite build --mode variant --logLevel warn
echo "== browser tests"; npx playwright test
