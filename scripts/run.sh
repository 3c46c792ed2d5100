#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the demo school server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
PORT=${PORT:-8090}
HOST=${HOST:-127.0.0.1}
echo "Building the web app…"
EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist >/tmp/tavrin-web-export.log 2>&1 || {
  cat /tmp/tavrin-web-export.log; exit 1; }
npx tsx scripts/demo-banner.ts "http://$HOST:$PORT"
exec npx tsx server/main.ts --host "$HOST" --port "$PORT" --static dist "$@"
