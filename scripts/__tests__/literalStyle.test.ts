// The screens' lint rule for written-out text sizes and colours, on the shapes screens write.
import { test } from 'node:test';

import { RuleTester } from 'eslint';

import rule from '../eslint/literalStyle';

// RuleTester registers its cases through these hooks, so they must be set before `tester.run`. The
// group runs at once and its name is dropped, which leaves each case as a top-level test of node's
// runner.
RuleTester.describe = (_name: string, run: () => void) => run();
RuleTester.it = (name: string, run: () => void) => test(name, run);
// RuleTester uses this hook for a case marked `only`; here such a case is registered like the
// rest.
RuleTester.itOnly = RuleTester.it;

/**
 * The samples hold import statements and JSX, which ESLint's default parser accepts only with
 * these two settings.
 */
const tester = new RuleTester({ languageOptions: { sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } } });

// Every offending value needs its own error: the `shades` array holds two colours and expects two.
// A quoted key and a size given as the string "9" count as well. 'transparent' is reported as a
// colour, while 'none' and 'currentColor' pass, and so do '#top', which is no hex colour, and a
// plain `lineHeight`. `useScale` is accepted from the tokens module but not from `ui/scale`.
tester.run('literal-style', rule, {
  valid: [
    'const s = { title: { fontSize: typeSize.heading, color: color.link } };',
    'const s = { title: { fontSize: sp(typeSize.body), lineHeight: 20 } };',
    'const e = <Path d="M4 7h16" stroke={color} fill="none" strokeWidth={2} />;',
    'const e = <Svg fill="currentColor" />;',
    "const s = { anchor: '#top', text: 'rgb is a word', backgroundColor: bar.color };",
    'const e = <Text fontSize={typeSize.axis}>Marks</Text>;',
    "import { typeSize, useScale } from '../../ui/tokens';",
  ],
  invalid: [
    { code: 'const s = { title: { fontSize: 18 } };', errors: [{ messageId: 'fontSize' }] },
    { code: "const s = { 'fontSize': 13.5 };", errors: [{ messageId: 'fontSize' }] },
    { code: 'const e = <SvgText fontSize={9} />;', errors: [{ messageId: 'fontSize' }] },
    { code: 'const e = <SvgText fontSize="9" />;', errors: [{ messageId: 'fontSize' }] },
    { code: "const s = { box: { backgroundColor: '#FFF' } };", errors: [{ messageId: 'colour' }] },
    { code: "const s = { box: { borderColor: 'rgba(0, 0, 0, 0.5)' } };", errors: [{ messageId: 'colour' }] },
    { code: 'const s = { box: { color: `hsl(200, 50%, 40%)` } };', errors: [{ messageId: 'colour' }] },
    { code: "const shades = ['#1565C0', '#F8BBD0'];", errors: [{ messageId: 'colour' }, { messageId: 'colour' }] },
    { code: 'const e = <QRCodeSvg color="black" backgroundColor="transparent" />;', errors: [{ messageId: 'colour' }, { messageId: 'colour' }] },
    { code: 'const e = <Rect fill="#ffffff80" />;', errors: [{ messageId: 'colour' }] },
    { code: "const s = { text: { shadowColor: 'white' } };", errors: [{ messageId: 'colour' }] },
    { code: "import { useScale } from '../../ui/scale';", errors: [{ messageId: 'scale' }] },
  ],
});
