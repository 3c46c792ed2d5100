// The layers of src and what each may import, checked by `npm run layers` (and scripts/test.sh).
// From the bottom: core (requests, decoders, the session), ui and platform (the kit and the device
// services), navigation, shared (what several features use: downloads, the child's record, the page
// openers), then the features. A layer imports only the layers below it, and a feature reaches
// another feature only through that feature's front door, its index.ts.
const TESTS = '(/__tests__/|/testing/|\\.test\\.tsx?$|\\.perf-test\\.tsx?$)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-stays-below',
      comment: 'core is the bottom layer: no kit, no feature, no navigation, no shared piece.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(ui|features|navigation|shared)/' },
    },
    {
      name: 'kit-and-platform-know-no-features',
      comment: 'The kit and the device services serve every feature and know none of them.',
      severity: 'error',
      from: { path: '^src/(ui|platform)/' },
      to: { path: '^src/(features|shared)/' },
    },
    {
      name: 'shared-knows-no-features',
      comment: 'What several features use knows none of them.',
      severity: 'error',
      from: { path: '^src/shared/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'features-meet-at-front-doors',
      comment:
        "A feature imports another feature only through its index.ts. Tests and test harnesses are exempt: " +
        "they mount other features' pages through their route lists to follow a flow from page to page.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
    {
      name: 'no-cycles',
      comment: 'No import cycle, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
