#!/usr/bin/env bash
# Installs what is missing: the npm packages (when the lock file changed since the last install)
# and, with --chromium, Debian's Chromium for the end-to-end tests with a font that draws Devanagari
# (the app in Hindi): fonts-noto-ui-core, Noto Sans Devanagari UI among the Indic faces (1.4 MB). It
# brings no Latin face, so English is drawn in the same face as before.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.install-stamp
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing npm packages…"
  npm ci --no-audit --no-fund --loglevel=error
  echo "$want" > "$stamp"
fi

if [ "${1:-}" = "--chromium" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian chromium…"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install Debian's chromium package or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

# Devanagari: without a face that has its glyphs, Hindi is drawn as empty boxes
if [ "${1:-}" = "--chromium" ] && command -v fc-list >/dev/null 2>&1 && [ -z "$(fc-list ':lang=hi' family)" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing a Devanagari font (fonts-noto-ui-core)…"
    { DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-ui-core >/dev/null 2>&1 ||
      { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-ui-core >/dev/null; }; }
  else
    echo "No font draws Devanagari: install Debian's fonts-noto-ui-core (the Hindi end-to-end tests need it)." >&2
    exit 1
  fi
fi
