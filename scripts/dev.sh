#!/usr/bin/env bash
# The development loop: the stand-in backend (test mode, with its seeded members) and Expo's
# dev server, which reloads the app on every save and forwards the backend's paths to the
# stand-in. Open http://127.0.0.1:8081/ (press "w" in the dev server to open it).
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8081}"
STAND_IN_PORT="${STAND_IN_PORT:-8787}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
[ -d node_modules ] || npm ci --no-audit --no-fund

npx tsx server/main.ts --test-mode --port "$STAND_IN_PORT" &
stand_in=$!
trap 'kill "$stand_in" 2>/dev/null || true' EXIT

ZORVANE_STAND_IN="http://127.0.0.1:${STAND_IN_PORT}" ZORVANE_API_URL="http://127.0.0.1:${PORT}" \
  npx expo start --port "$PORT" "$@"
