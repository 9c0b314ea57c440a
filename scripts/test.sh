#!/usr/bin/env bash
# The whole check: typecheck, lint, Jest, web build, browser journeys, Android bundle.
# Ends with one line "N passed, N failed" over every test it ran.
set -u
cd "$(dirname "$0")/.."
. scripts/find-chromium.sh
mkdir -p test-results
passed=0
failed=0

step() {
  local name=$1
  shift
  echo
  echo "=== $name"
  if "$@"; then
    passed=$((passed + 1))
    echo "--- $name: ok"
  else
    failed=$((failed + 1))
    echo "--- $name: FAILED"
  fi
}

# Adds the counts of a runner's result file {"passed": N, "failed": N}.
count_results() {
  local file=$1 name=$2
  if [ -f "$file" ]; then
    local p f
    p=$(node -e "const r=require('./$file');console.log(r.passed||0)")
    f=$(node -e "const r=require('./$file');console.log(r.failed||0)")
    passed=$((passed + p))
    failed=$((failed + f))
    echo "--- $name: $p passed, $f failed"
  else
    failed=$((failed + 1))
    echo "--- $name: no results"
  fi
}

step typecheck npm run --silent typecheck
step lint npm run --silent lint

echo
echo "=== jest"
rm -f test-results/jest.json test-results/jest-counts.json
npx jest --ci --json --outputFile=test-results/jest.json
node scripts/count.mjs jest test-results/jest.json test-results/jest-counts.json
count_results test-results/jest-counts.json jest

echo
echo "=== local platform tests"
if [ -d dev/platform/__tests__ ]; then
  node --test --test-reporter=tap dev/platform/__tests__/ > test-results/platform.tap 2>&1
  grep -E '^not ok|^# (pass|fail)' test-results/platform.tap
  node scripts/count.mjs tap test-results/platform.tap test-results/platform-counts.json
  count_results test-results/platform-counts.json platform
fi

step build:web npm run --silent build:web
step build:harness node_modules/.bin/vite build --config e2e/harness/vite.config.mjs --mode development --logLevel warn

echo
echo "=== browser journeys"
rm -f test-results/e2e.json
if CHROMIUM_PATH=$(ensure_chromium); then
  export CHROMIUM_PATH
  node e2e/run.mjs
  count_results test-results/e2e.json e2e
else
  failed=$((failed + 1))
  echo "--- e2e: no Chromium"
fi

step bundle:android npm run --silent bundle:android

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
