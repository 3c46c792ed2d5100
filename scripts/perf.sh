#!/usr/bin/env bash
# Render measures (reassure): `npm run perf` measures the screens' renders and compares them with the
# committed baseline in .reassure/baseline.perf (the comparison is written to .reassure/output.md and
# output.json); `npm run perf -- --baseline` measures again and replaces the baseline.
set -euo pipefail
cd "$(dirname "$0")/.."
if [[ "${1:-}" == "--baseline" ]]; then
  npx reassure --baseline -- --selectProjects app
else
  npx reassure -- --selectProjects app
fi
