#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the demo school server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
PORT=${PORT:-8090}
HOST=${HOST:-127.0.0.1}
echo "Building the web app…"
# the export's log is this run's own file (a run in another checkout keeps its own), shown on failure
EXPORT_LOG="$(mktemp "${TMPDIR:-/tmp}/tavrin-web-export.XXXXXX")"
EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist >"$EXPORT_LOG" 2>&1 || {
  cat "$EXPORT_LOG"; exit 1; }
rm -f "$EXPORT_LOG"
npx tsx scripts/demo-banner.ts "http://$HOST:$PORT"
exec npx tsx server/main.ts --host "$HOST" --port "$PORT" --static dist "$@"
