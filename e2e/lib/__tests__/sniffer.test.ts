// Which HTML_CodeSniffer errors the scan sets aside: contrast errors on text drawn with the kit's
// outline (a ring of eight one-pixel shadows without blur in one colour) that reads against the text.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isSetAside } from '../sniffer';

const G18 = 'WCAG2AA.Principle1.Guideline1_4.1_4_3.G18.Fail';
const G145 = 'WCAG2AA.Principle1.Guideline1_4.1_4_3.G145.Fail';

/** A shadow as the browser computes it, one entry per "x y" offset. */
const shadow = (colour: string, offsets: string[], blur = 0) => offsets.map((o) => `${colour} ${o.replace(/(-?\d+)/g, '$1px')} ${blur}px`).join(', ');
const RING = ['1 0', '-1 0', '0 1', '0 -1', '1 1', '-1 -1', '1 -1', '-1 1'];
const WHITE = 'rgb(255, 255, 255)';
const PLUM = 'rgb(136, 14, 79)'; // the frame text's outline
const SKY = 'rgb(66, 165, 245)'; // the selected bar item's label, outlined in black

test('contrast errors on outlined text are set aside, whatever the order of the shadows', () => {
  for (const [what, code, colour, textShadow] of [
    ['white on the frame, plum ring', G18, WHITE, shadow(PLUM, RING)],
    ['large white text, plum ring', G145, WHITE, shadow(PLUM, RING)],
    ['the selected label, black ring', G18, SKY, shadow('rgb(0, 0, 0)', RING)],
    ['the ring listed in another order', G18, WHITE, shadow(PLUM, [...RING].reverse())],
  ] as const) {
    assert.equal(isSetAside({ code, color: colour, textShadow }), true, what);
  }
});

test('every other error is kept', () => {
  for (const [what, code, colour, textShadow] of [
    ['contrast without a shadow', G18, WHITE, 'none'],
    ['not a contrast code, on outlined text', 'WCAG2AA.Principle4.Guideline4_1.4_1_2.H91.InputText.Name', WHITE, shadow(PLUM, RING)],
    ['a colour-only (1.4.1) code, on outlined text', 'WCAG2AA.Principle1.Guideline1_4.1_4_1.G14,G18', WHITE, shadow(PLUM, RING)],
    ['a blurred ring', G18, WHITE, shadow(PLUM, RING, 2)],
    ['a drop shadow, not a ring', G18, WHITE, shadow(PLUM, ['1 1'])],
    ['seven sides of the ring', G18, WHITE, shadow(PLUM, RING.slice(1))],
    ['a ring two pixels out', G18, WHITE, shadow(PLUM, RING.map((o) => o.replace(/1/g, '2')))],
    ['a ring of two colours', G18, WHITE, `${shadow(PLUM, RING.slice(0, 4))}, ${shadow('rgb(0, 0, 0)', RING.slice(4))}`],
    ['a translucent ring', G18, WHITE, shadow('rgba(136, 14, 79, 0.5)', RING)],
    ['a ring too close to the text colour', G18, WHITE, shadow('rgb(248, 187, 208)', RING)],
    ['translucent text on a ring', G18, 'rgba(255, 255, 255, 0.8)', shadow(PLUM, RING)],
  ] as const) {
    assert.equal(isSetAside({ code, color: colour, textShadow }), false, what);
  }
});
