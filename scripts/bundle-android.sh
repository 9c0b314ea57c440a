#!/usr/bin/env bash
# Android JavaScript bundle and its Hermes bytecode.
set -euo pipefail
cd "$(dirname "$0")/.."
rm -rf build-android && mkdir -p build-android/res
node_modules/.bin/react-native bundle --platform android --dev false --entry-file index.js \
  --bundle-output build-android/index.android.bundle --assets-dest build-android/res
node_modules/hermes-compiler/hermesc/linux64-bin/hermesc -emit-binary -O -w \
  -out build-android/index.android.hbc build-android/index.android.bundle
ls -l build-android/index.android.bundle build-android/index.android.hbc
