#!/usr/bin/env bash
# Prints the path of a Chromium to drive: CHROMIUM_PATH, else one on PATH.
# Installs Debian's chromium (with CJK fonts) when none is found and we are root with apt.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  local c
  for c in chromium chromium-browser google-chrome google-chrome-stable; do
    if command -v "$c" >/dev/null 2>&1; then command -v "$c"; return 0; fi
  done
  return 1
}

ensure_chromium() {
  if find_chromium; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing chromium and fonts-noto-cjk with apt-get..." >&2
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk) >&2 || return 1
    find_chromium
    return $?
  fi
  echo "No Chromium found. Install chromium (and fonts-noto-cjk for Chinese text), or set CHROMIUM_PATH." >&2
  return 1
}
