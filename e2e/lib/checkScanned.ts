// Run once the whole end-to-end suite has ended (scripts/test.sh does): fails when a route of the
// app's route table or a kind of dialog was never on screen while a scan ran. It reads the records
// every test file stored beside its accessibility findings (AXE_FINDINGS names where).
import { readParts, reportPath } from './axe';
import { unscanned } from './scanned';

const parts = readParts();
const missing = unscanned(parts.map((p) => p.coverage));
const lines = [
  ...missing.problems,
  ...(missing.routes.length ? [`routes never scanned: ${missing.routes.join(', ')}`] : []),
  ...(missing.dialogs.length ? [`dialogs never scanned: ${missing.dialogs.join(', ')}`] : []),
];
if (lines.length) {
  console.error(`Every screen scanned: no (records of ${parts.length} test files; report: ${reportPath()})\n  ${lines.join('\n  ')}`);
  process.exit(1);
}
console.log(`Every screen scanned: every route and every kind of dialog (records of ${parts.length} test files).`);
