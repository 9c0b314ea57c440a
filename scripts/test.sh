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
node -e "
const fs=require('fs');
try{const r=JSON.parse(fs.readFileSync('test-results/jest.json','utf8'));
const broken=r.testResults.filter(t=>t.status==='failed'&&t.assertionResults.length===0).length;
fs.writeFileSync('test-results/jest-counts.json',JSON.stringify({passed:r.numPassedTests,failed:r.numFailedTests+broken}));}catch(e){}"
count_results test-results/jest-counts.json jest

step build:web npm run --silent build:web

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
