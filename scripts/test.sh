#!/usr/bin/env bash
# Installs what is missing and runs every test: typecheck, lint, unit and component tests, the web
# and Android exports, the end-to-end suite in headless Chromium, and the fault sweep once more in reverse order.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --chromium
export EXPO_OFFLINE=1 CI=1

step() { printf '\n==> %s\n' "$1"; }

step "Typecheck"
npx tsc --noEmit -p .
step "Lint"
npx eslint --max-warnings=0 .
node --import tsx --test scripts/__tests__/literalStyle.test.ts
step "Texts from the catalogue"
# Lists the texts still written in the code, by folder; fails for one in a folder already taken to
# the catalogues (scripts/appTexts.ts). The catalogues' keys and placeholders match (jest, src/ui/i18n).
node --import tsx --test scripts/__tests__/appTexts.test.ts
node --import tsx scripts/appTexts.ts
step "Unused code and packages"
# An export no other file imports, a file nothing reaches or a package nothing uses fails the run (knip.jsonc).
npx knip
step "Import cycles"
# Any import cycle under src (type-only imports too) fails the run.
npx madge --circular --extensions ts,tsx --ts-config tsconfig.json src
step "Layers and front doors"
# core, ui and platform import no feature; a feature reaches another only through its index.ts (.dependency-cruiser.cjs).
npx depcruise src --config .dependency-cruiser.cjs
step "Unit and component tests"
# The app's suite runs as on the phone (jest-expo's Android preset over the phone's mocked native
# modules, src/test/phone); the demo server's under node.
npx jest --ci
step "Build settings (two web exports)"
node --import tsx --test scripts/__tests__/buildSettings.test.ts
step "Android manifest (two prebuilds in a temporary folder)"
node --import tsx --test scripts/__tests__/checkManifest.test.ts
step "Web export (end-to-end build)"
# each export's log is a file of this run's own (another checkout's run keeps its own), shown on failure
EXPORT_LOG="$(mktemp "${TMPDIR:-/tmp}/tavrin-web-e2e.XXXXXX")"
EXPO_PUBLIC_E2E_HOOKS=1 npx expo export -p web --output-dir dist-e2e --clear >"$EXPORT_LOG" 2>&1 || {
  cat "$EXPORT_LOG"; exit 1; }
rm -f "$EXPORT_LOG"
step "Android export"
EXPORT_LOG="$(mktemp "${TMPDIR:-/tmp}/tavrin-android.XXXXXX")"
npx expo export -p android --output-dir dist-android >"$EXPORT_LOG" 2>&1 || {
  cat "$EXPORT_LOG"; exit 1; }
rm -f "$EXPORT_LOG"
step "End to end"
node --import tsx --test e2e/lib/__tests__/order.test.ts e2e/lib/__tests__/scanned.test.ts e2e/lib/__tests__/sniffer.test.ts e2e/lib/__tests__/reflowChecks.test.ts e2e/lib/__tests__/ownEnglish.test.ts
# This run's own accessibility report and record of scanned screens (a run beside it keeps its own):
# a fresh folder, or the given report's folder emptied of an earlier run's records.
if [ -z "${AXE_FINDINGS:-}" ]; then
  AXE_FINDINGS="$(mktemp -d "${TMPDIR:-/tmp}/tavrin-axe.XXXXXX")/axe-findings.md"
else
  rm -rf "$(dirname "$AXE_FINDINGS")/.axe-parts"
fi
export AXE_FINDINGS
node --import tsx --test --test-concurrency="${E2E_CONCURRENCY:-4}" e2e/*.e2e.ts
step "Fault sweep, its rows in reverse order (each row stands alone)"
E2E_ORDER=reverse node --import tsx --test e2e/faults.e2e.ts
step "Every screen scanned"
node --import tsx e2e/lib/checkScanned.ts
echo "Accessibility findings: $AXE_FINDINGS"
