#!/usr/bin/env bash
# Installs, builds the web app against the stand-in backend and serves both from one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8787}"
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
[ -d node_modules ] || npm ci --no-audit --no-fund
ZORVANE_API_URL="http://127.0.0.1:${PORT}" npx expo export -p web --output-dir dist --clear
echo "Open http://127.0.0.1:${PORT}/ in a browser"
exec npx tsx server/main.ts --test-mode --static dist --port "$PORT"
