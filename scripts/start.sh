#!/usr/bin/env bash
# Starts the app with the development back end on http://127.0.0.1:${PORT:-5173}/ .
set -euo pipefail
cd "$(dirname "$0")/.."
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
PORT="${PORT:-5173}"
echo "Open http://127.0.0.1:${PORT}/index.html (the development back end answers under /apps/orvane_medical_store)"
exec npx vite --port "$PORT" --strictPort
