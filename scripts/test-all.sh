#!/usr/bin/env bash
# Every test of the project, stopping at the first failure: typecheck, lint, the file name and
# layout checks, unused code (knip), jest, the Android and iOS bundle exports, the web build, the
# bundle size budgets and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

started=$SECONDS
step() {
  local name=$1
  shift
  local t=$SECONDS
  echo "== $name"
  "$@"
  echo "== $name: ok in $((SECONDS - t)) s"
}

need_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && return 0
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable: install Debian's chromium package (apt-get install chromium) or fix CHROMIUM_PATH" >&2
    return 1
  fi
  command -v chromium >/dev/null 2>&1 && return 0
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "chromium is missing: installing Debian's chromium package"
    apt-get update -q
    DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium
    command -v chromium >/dev/null 2>&1 && return 0
  fi
  echo "chromium is missing: install Debian's chromium package (as root: apt-get update && apt-get install -y chromium)" >&2
  return 1
}

export CI="${CI:-true}"
step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings 0
step "file names" npx tsx scripts/check-file-names.ts
step layout npx tsx scripts/check-layout.ts
step "unused code" npx knip
step jest npx jest --ci
# As release builds do, the Hermes compiler writes the bundle's debug information to a source map
# beside it (kept for reading crash traces, not shipped), so the budgets weigh what phones get.
step "android export" env EXPO_OFFLINE=1 npx expo export --platform android --source-maps --output-dir dist-android
step "ios export" env EXPO_OFFLINE=1 npx expo export --platform ios --source-maps --output-dir dist-ios
step "web build" npx tsx tooling/web-build.ts
step "bundle budgets" npx tsx scripts/bundle-budgets.ts
step chromium need_chromium
echo "== browser tests (everything before them: $((SECONDS - started)) s)"
# Last, so the test runner's own summary closes the output.
npm run --silent e2e
