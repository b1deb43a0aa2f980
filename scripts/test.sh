#!/usr/bin/env bash
# Installs everything from nothing and runs every check and test suite.
# Ends with one line "N passed, N failed" summed over jest and the browser roads.
set -uo pipefail
cd "$(dirname "$0")/.."

export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$*"; }
fail_step() { echo "FAILED: $*"; failed_steps+=("$*"); }
# Checks that are not test runners count once each in the closing line.
fail_check() { fail_step "$@"; other_failed=$((other_failed + 1)); }
failed_steps=()
other_failed=0

step "install"
if ! command -v chromium >/dev/null 2>&1 && [ ! -x /usr/bin/chromium ]; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
fi
npm ci --no-audit --no-fund || { echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1; }

# The router's route types are generated (into .expo/types) before tsc reads them.
step "type-check"; npm run -s typecheck || fail_check "type-check"
step "lint"; npx eslint . --max-warnings 0 || fail_check "lint"
step "format"; npx prettier --check . >/dev/null || { npx prettier --check . | tail -20; fail_check "format"; }
step "import rules"; npm run -s deps || fail_check "import rules"

mkdir -p test-results
step "jest"
npx jest --ci --silent --json --outputFile=test-results/jest.json 2>&1 | tail -40
jest_rc=${PIPESTATUS[0]}
[ "$jest_rc" = "0" ] || fail_step "jest"

step "android bundle (Hermes)"
rm -rf dist-android
npx expo export -p android --output-dir dist-android --clear >test-results/export-android.log 2>&1 \
  || { tail -30 test-results/export-android.log; fail_check "android export"; }
ls dist-android/_expo/static/js/android/*.hbc >/dev/null 2>&1 || fail_check "android export made no Hermes bundle"

step "web build (against the stand-in on loopback)"
rm -rf dist
ZORVANE_API_URL=http://127.0.0.1:${E2E_PORT:-8787} npx expo export -p web --output-dir dist --clear >test-results/export-web.log 2>&1 \
  || { tail -30 test-results/export-web.log; fail_check "web export"; }

step "browser roads"
npx playwright test 2>&1 | tee test-results/e2e.log | tail -60
pw_rc=${PIPESTATUS[0]}
[ "$pw_rc" = "0" ] || fail_step "browser roads"

[ "${#failed_steps[@]}" -gt 0 ] && printf 'failed steps: %s\n' "${failed_steps[*]}"
node scripts/count-results.mjs "$other_failed"
counted=$?
if [ "${#failed_steps[@]}" -gt 0 ] || [ "$counted" != "0" ]; then
  exit 1
fi
