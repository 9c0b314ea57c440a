#!/usr/bin/env bash
# The web target and the Android bundle built with settings whose every block names the real IM
# service (config/__tests__/fixtures/leancloud-only.settings.json), for the check that neither
# holds the local IM stand-in (scripts/check-local-im.mjs). In folders of their own.
set -euo pipefail
cd "$(dirname "$0")/.."
export DOMIVO_SETTINGS_FILE=config/__tests__/fixtures/leancloud-only.settings.json
web=build-test-leancloud-web
android=build-test-leancloud-android
node_modules/.bin/vite build --config vite.config.mjs --outDir "$web" --emptyOutDir --logLevel warn --bypass-lock
rm -rf "$android" && mkdir -p "$android/res"
node_modules/.bin/react-native bundle --platform android --dev false --entry-file index.js \
  --bundle-output "$android/index.android.bundle" --assets-dest "$android/res" >/dev/null
du -sb "$web/assets" "$android/index.android.bundle"
