#!/usr/bin/env bash
# The builds the browser journeys run against, in folders of their own (npm start keeps build-web/):
# the web target into build-test-web/ and the test harness into build-test-e2e/, both with a short
# request time limit so that time-limit journeys do not wait out the production one.
# DOMIVO_E2E_WEB_DIR and DOMIVO_E2E_HARNESS_DIR move them elsewhere, as they do for the runner.
set -euo pipefail
cd "$(dirname "$0")/.."
export DOMIVO_REQUEST_TIMEOUT=${DOMIVO_REQUEST_TIMEOUT:-4000}
node_modules/.bin/vite build --config vite.config.mjs --outDir "${DOMIVO_E2E_WEB_DIR:-build-test-web}" --emptyOutDir --logLevel warn --bypass-lock
HARNESS_OUT_DIR="$(realpath -m "${DOMIVO_E2E_HARNESS_DIR:-build-test-e2e}")" node_modules/.bin/vite build --config e2e/harness/vite.config.mjs \
  --mode development --logLevel warn --bypass-lock
