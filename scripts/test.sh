#!/usr/bin/env bash
# The whole check: typecheck, lint, Jest, the local platform's tests, the web builds, browser
# journeys, Android bundle. Independent steps run side by side; each step's output is printed
# whole when it ends. Ends with one line "N passed, N failed" over every test it ran, and writes
# test-results/timing.json. Nothing here touches build-web/ or port 8787 (npm start's).
set -u
cd "$(dirname "$0")/.."
. scripts/find-chromium.sh
rm -rf test-results/steps
mkdir -p test-results/steps
started=$(date +%s%N)
passed=0
failed=0
timings=()

# Runs a command as a step in the background; its output goes to test-results/steps/<name>.log.
start_step() {
  local name=$1
  shift
  (
    local t0 t1
    t0=$(date +%s%N)
    "$@" >"test-results/steps/$name.log" 2>&1
    echo $? >"test-results/steps/$name.rc"
    t1=$(date +%s%N)
    echo $(((t1 - t0) / 1000000)) >"test-results/steps/$name.ms"
  ) &
}

# Waits for the steps named, then prints each one's output in order.
# A step with a result file {"passed": N, "failed": N} counts its tests; one without counts as one.
finish_steps() {
  wait
  local name
  for name in "$@"; do
    local rc ms
    rc=$(cat "test-results/steps/$name.rc" 2>/dev/null || echo 1)
    ms=$(cat "test-results/steps/$name.ms" 2>/dev/null || echo 0)
    timings+=("\"$name\": $ms")
    echo
    echo "=== $name ($((ms / 1000)) s)"
    cat "test-results/steps/$name.log"
    local counts="test-results/steps/$name.counts.json"
    if [ -f "$counts" ]; then
      local p f
      p=$(node -p "require('./$counts').passed || 0")
      f=$(node -p "require('./$counts').failed || 0")
      passed=$((passed + p))
      failed=$((failed + f))
      echo "--- $name: $p passed, $f failed"
    elif [ "$rc" = "0" ]; then
      passed=$((passed + 1))
      echo "--- $name: ok"
    else
      failed=$((failed + 1))
      echo "--- $name: FAILED"
    fi
  done
}

jest_step() {
  rm -f test-results/jest.json
  npx jest --ci --json --outputFile=test-results/jest.json 2>&1 | grep -v '^PASS '
  node scripts/count.mjs jest test-results/jest.json test-results/steps/jest.counts.json
}

platform_step() {
  node --test --test-reporter=tap dev/platform/__tests__/ >test-results/platform.tap 2>&1
  grep -E '^not ok|^# (pass|fail)' test-results/platform.tap
  node scripts/count.mjs tap test-results/platform.tap test-results/steps/platform.counts.json
}

e2e_step() {
  local chromium
  if ! chromium=$(ensure_chromium); then
    echo "no Chromium"
    return 1
  fi
  rm -f test-results/e2e.json
  CHROMIUM_PATH=$chromium node e2e/run.mjs
  local rc=$?
  # no result file: counted as one failure
  [ -f test-results/e2e.json ] && cp test-results/e2e.json test-results/steps/e2e.counts.json
  return $rc
}

# After the builds: no file of the web target, the harness, the Android bundle or its bytecode
# holds a private key.
private_keys_step() {
  node scripts/check-no-private-key.mjs "${DOMIVO_E2E_WEB_DIR:-build-test-web}" \
    "${DOMIVO_E2E_HARNESS_DIR:-build-test-e2e}" build-android
}

# After the builds: the web target and the Android bundle built with settings whose every block
# names the real IM service hold none of the local IM stand-in; the test builds (dev) do.
local_im_step() {
  node scripts/check-local-im.mjs --without build-test-leancloud-web build-test-leancloud-android \
    --with "${DOMIVO_E2E_WEB_DIR:-build-test-web}" build-android
}

# Chromium is found (or installed) before the steps start, so that apt's output is not mixed in.
ensure_chromium >/dev/null || true

start_step typecheck npm run --silent typecheck
start_step lint npm run --silent lint
start_step platform platform_step
start_step build:web bash scripts/build-test.sh
start_step bundle:android npm run --silent bundle:android
start_step android:config node --test scripts/__tests__/check-android.test.mjs
start_step private-keys:checker node --test scripts/__tests__/check-no-private-key.test.mjs
start_step build:leancloud-only bash scripts/build-leancloud-only.sh
start_step local-im:checker node --test scripts/__tests__/check-local-im.test.mjs
finish_steps typecheck lint platform build:web bundle:android android:config private-keys:checker \
  build:leancloud-only local-im:checker

start_step private-keys private_keys_step
start_step local-im local_im_step
finish_steps private-keys local-im

# Jest and the journeys each take the whole machine: one after the other.
start_step jest jest_step
finish_steps jest

if [ -f test-results/steps/build:web.rc ] && [ "$(cat test-results/steps/build:web.rc)" = "0" ]; then
  start_step e2e e2e_step
  finish_steps e2e
else
  failed=$((failed + 1))
  echo
  echo "--- e2e: not run (no web build)"
fi

total=$((($(date +%s%N) - started) / 1000000))
timing=$(printf '%s, ' "${timings[@]}")
echo "{\"totalMs\": $total, \"steps\": {${timing%, }}, \"passed\": $passed, \"failed\": $failed, \"at\": \"$(date -u +%FT%TZ)\"}" \
  >test-results/timing.json
echo
echo "total $((total / 1000)) s"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
