// The demo server's feed pictures (news, product updates, pupil photos): hand-written SVG, rasterised
// by Debian chromium through playwright-core.
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
/**
 * An ES module has no `require` of its own. This one looks packages up from the repository root's
 * package.json, so playwright-core is found in the root's node_modules.
 */
const require = createRequire(new URL('../../package.json', import.meta.url));
const { chromium } = require('playwright-core');

/**
 * Taken from the script's own place, so the pictures reach the server's public folder from any
 * working directory.
 */
const PUB = path.join(path.dirname(new URL(import.meta.url).pathname), '../../server/public');
/**
 * Attribute text pasted into the `<text>` elements; a renderer takes the first of these fonts that
 * it has.
 */
const F = 'font-family="DejaVu Sans, Liberation Sans, sans-serif"';
/**
 * The viewBox equals the pixel size, so one unit in a drawing is one pixel of the picture. `defs`
 * takes the gradients and patterns that the body refers to as `url(#id)`; ids need to be unique
 * only within one picture.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
/**
 * A seeded generator: the same seed gives the same sequence, so a picture built from it comes out
 * alike on every run, which Math.random could not promise. Dividing an unsigned 32-bit number by 2
 * to the power 32 keeps the result at 0 or above and below 1, so `(r() * 9) | 0` is an index from
 * 0 to 8.
 */
function rng(seed) { let s = seed >>> 0; return () => { s = (s + 0x6d2b79f5) >>> 0; let t = s; t = Math.imul(t ^ (t >>> 15), t | 1); t ^= t + Math.imul(t ^ (t >>> 7), t | 61); return ((t ^ (t >>> 14)) >>> 0) / 4294967296; }; }

/**
 * Draws a sagging string and hangs flags from it. The curve's control point lies 40 below the
 * ends, which makes the string itself dip 20 in the middle.
 */
function bunting(y, w, colors) {
  let s = `<path d="M0 ${y} Q${w / 2} ${y + 40} ${w} ${y}" stroke="#555" stroke-width="2" fill="none"/>`;
  for (let x = 20; x < w; x += 50) {
    // The factors come down to 80 * t * (1 - t), the height of the quadratic curve above at this
    // x, so a flag's top edge sits on the string. With w = 800 and x = 420, t is 0.525 and the
    // drop is 19.95. Changing the 40 in the path means changing this line too.
    const t = x / w; const yy = y + 4 * 40 * t * (1 - t) * 0.5 * 2 * 0.5 * 2 / 2;
    // x / 50 cut to a whole number is the flag's position: 20 gives 0, 70 gives 1, and with five
    // colours 270 gives 5, which wraps back to the first.
    const c = colors[(x / 50 | 0) % colors.length];
    s += `<polygon points="${x - 16},${yy} ${x + 16},${yy} ${x},${yy + 34}" fill="${c}"/>`;
  }
  return s;
}
/**
 * (x, y) is near the shoulders: the head is centred 22 above, the legs start 40 below and the feet
 * end 96 below. `k` is 1 or -1 and mirrors the legs only, so neighbours are not in the same
 * stride.
 */
function runner(x, y, shirt, skin, k) {
  // a running child, drawn from simple limbs
  const leg = (a, b) => `<path d="M${x} ${y + 40} l${a} 30 l${b} 26" stroke="#37474F" stroke-width="9" stroke-linecap="round" fill="none"/>`;
  // Limbs come first so that the shirt, drawn over them, hides where they join the body.
  return `<g>${leg(-16 * k, -6 * k)}${leg(18 * k, 14 * k)}
    <path d="M${x} ${y} l-26 16 M${x} ${y} l24 -14" stroke="${skin}" stroke-width="8" stroke-linecap="round"/>
    <rect x="${x - 13}" y="${y - 6}" width="26" height="50" rx="10" fill="${shirt}"/>
    <circle cx="${x + 2}" cy="${y - 22}" r="15" fill="${skin}"/><path d="M${x - 13} ${y - 26} q15 -18 30 -2" fill="#3E2723"/></g>`;
}
/**
 * Each scene is a function returning SVG text, and nothing is drawn until the loop at the end
 * calls it. SVG paints in document order, so moving an element within a scene changes what covers
 * what. `phone` and `card` can be used here before they appear because function declarations are
 * hoisted.
 */
const scenes = {
  sports_day: () => svg(800, 450, `
    <rect width="800" height="450" fill="url(#sky)"/>
    <circle cx="690" cy="80" r="46" fill="#FFE082"/>
    <path d="M0 210 Q200 170 400 200 T800 190 V260 H0Z" fill="#81C784"/>
    <rect y="240" width="800" height="210" fill="#66BB6A"/>
    <path d="M-40 450 Q400 200 840 450" fill="#E57373"/>
    ${[0, 1, 2, 3, 4].map((i) => `<path d="M${-40 + i * 30} 450 Q400 ${222 + i * 30} ${840 - i * 30} 450" stroke="#fff" stroke-width="3" fill="none"/>`).join('')}
    <rect x="560" y="250" width="6" height="120" fill="#eee"/><rect x="700" y="250" width="6" height="120" fill="#eee"/>
    <path d="M566 280 L700 284" stroke="#FFCA28" stroke-width="5"/>
    ${runner(300, 300, '#1E88E5', '#D7A07A', 1)}${runner(390, 318, '#F4511E', '#8D5524', -1)}${runner(470, 296, '#FDD835', '#C68642', 1)}
    ${bunting(20, 800, ['#E53935', '#FDD835', '#1E88E5', '#43A047', '#8E24AA'])}
    <g transform="translate(90 300)"><rect x="-30" y="90" width="60" height="18" fill="#6D4C41"/><rect x="-12" y="60" width="24" height="32" fill="#FFB300"/>
      <path d="M-40 0 H40 Q40 60 0 64 Q-40 60 -40 0Z" fill="#FFC107"/><path d="M-40 10 q-30 0 -24 24 q6 16 26 14 M40 10 q30 0 24 24 q-6 16 -26 14" stroke="#FFC107" stroke-width="8" fill="none"/></g>
    <text x="400" y="120" text-anchor="middle" ${F} font-size="46" font-weight="bold" fill="#0D47A1">Annual Sports Day</text>`,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#64B5F6"/><stop offset="1" stop-color="#E3F2FD"/></linearGradient>`),

  // The house and the tank both end at y 300, the table's top edge, so moving the table means
  // moving them as well. The eight raindrops are 26 apart and start at 120, 138 or 156, a pattern
  // of three that repeats through `i % 3`.
  science_fair: () => svg(800, 450, `
    <rect width="800" height="450" fill="#ECEFF1"/>
    <rect x="0" y="0" width="800" height="300" fill="#CFD8DC"/>
    <rect x="120" y="30" width="560" height="70" rx="8" fill="#1565C0"/>
    <text x="400" y="78" text-anchor="middle" ${F} font-size="36" font-weight="bold" fill="#fff">District Science Exhibition</text>
    <rect x="60" y="300" width="680" height="30" fill="#8D6E63"/><rect x="80" y="330" width="20" height="120" fill="#6D4C41"/><rect x="700" y="330" width="20" height="120" fill="#6D4C41"/>
    <rect x="60" y="330" width="680" height="40" fill="#FFFFFF" opacity="0.9"/>
    <text x="400" y="358" text-anchor="middle" ${F} font-size="20" fill="#263238">Rain-water harvesting model - Class 8</text>
    <!-- house with gutter and tank -->
    <rect x="230" y="190" width="170" height="110" fill="#FFCC80"/><polygon points="210,195 315,130 420,195" fill="#D84315"/>
    <rect x="300" y="240" width="34" height="60" fill="#6D4C41"/><rect x="248" y="215" width="36" height="30" fill="#81D4FA"/><rect x="350" y="215" width="36" height="30" fill="#81D4FA"/>
    <path d="M420 195 H450 V270" stroke="#78909C" stroke-width="8" fill="none"/>
    <rect x="440" y="240" width="90" height="60" rx="10" fill="#4FC3F7"/><rect x="440" y="240" width="90" height="20" rx="10" fill="#0288D1"/>
    ${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<path d="M${230 + i * 26} ${60 + (i % 3) * 18 + 60} l-6 16" stroke="#29B6F6" stroke-width="4" stroke-linecap="round"/>`).join('')}
    <g transform="translate(620 170)"><rect x="-8" y="0" width="16" height="60" fill="#B0BEC5"/><path d="M-8 60 L-34 128 H34 L8 60Z" fill="#AED581" opacity="0.9"/><path d="M-24 104 H24 L34 128 H-34Z" fill="#7CB342"/></g>
    <g transform="translate(150 240)"><circle r="34" fill="#FFD54F"/><text y="12" text-anchor="middle" ${F} font-size="34" font-weight="bold" fill="#E65100">1st</text></g>`),

  // Each figure is a triple of x, clothing colour and skin colour, with its group's origin at the
  // top of the body. The figures cover part of the table, and the two sheets of paper come last
  // because they overlap the middle figure, whose body spans x 370 to 430.
  ptm: () => svg(800, 450, `
    <rect width="800" height="450" fill="#FFF8E1"/>
    <rect x="0" y="330" width="800" height="120" fill="#BCAAA4"/>
    <rect x="110" y="30" width="580" height="190" rx="6" fill="#2E7D32" stroke="#6D4C41" stroke-width="14"/>
    <text x="400" y="115" text-anchor="middle" ${F} font-size="42" fill="#F1F8E9">Parent-Teacher Meeting</text>
    <text x="400" y="170" text-anchor="middle" ${F} font-size="28" fill="#DCEDC8">Saturday  9 am - 12 noon</text>
    <text x="400" y="205" text-anchor="middle" ${F} font-size="22" fill="#C5E1A5">Welcome, parents!</text>
    <rect x="240" y="300" width="320" height="22" fill="#8D6E63"/><rect x="255" y="322" width="16" height="90" fill="#6D4C41"/><rect x="530" y="322" width="16" height="90" fill="#6D4C41"/>
    ${[[200, '#5C6BC0', '#D7A07A'], [620, '#EC407A', '#C68642'], [400, '#26A69A', '#8D5524']].map(([x, c, sk]) => `
      <g transform="translate(${x} 282)"><rect x="-30" y="0" width="60" height="70" rx="24" fill="${c}"/><circle cy="-24" r="24" fill="${sk}"/><path d="M-24 -30 q24 -30 48 0" fill="#3E2723"/></g>`).join('')}
    <rect x="330" y="284" width="60" height="16" fill="#fff"/><rect x="410" y="284" width="60" height="16" fill="#E3F2FD"/>`),

  library: () => {
    // The fixed seed keeps the shelves the same from run to run. The calls are taken in the order
    // width, height, colour for each book, so an extra call in between would alter every book
    // after it.
    const r = rng(7); let books = '';
    const cols = ['#E53935', '#1E88E5', '#43A047', '#FDD835', '#8E24AA', '#FB8C00', '#00897B', '#6D4C41', '#3949AB'];
    for (let shelf = 0; shelf < 4; shelf++) {
      // The shelf boards lie at y 120, 215, 310 and 405. With 95 between them and a board 12
      // thick, 83 is left for the books.
      let x = 60; const base = 120 + shelf * 95;
      // Books are 14 to just under 34 wide and 50 to just under 82 high, so even the tallest
      // clears the board above by about 1. The white stripe is inset 3 at each side, which leaves
      // it at least 8 wide. The next book starts 2 after this one.
      while (x < 740) { const w = 14 + r() * 20; const h = 50 + r() * 32; books += `<rect x="${x.toFixed(1)}" y="${(base - h).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="${cols[(r() * cols.length) | 0]}"/><rect x="${(x + 3).toFixed(1)}" y="${(base - h + 10).toFixed(1)}" width="${(w - 6).toFixed(1)}" height="4" fill="#fff" opacity="0.6"/>`; x += w + 2; }
      books += `<rect x="40" y="${base}" width="720" height="12" fill="#5D4037"/>`;
    }
    // The title plate comes after the books because it lies over the middle of the lowest shelf,
    // from y 380 to 436.
    return svg(800, 450, `<rect width="800" height="450" fill="#EFEBE9"/><rect x="40" y="20" width="720" height="412" fill="#8D6E63"/><rect x="52" y="30" width="696" height="400" fill="#D7CCC8"/>${books}
      <rect x="230" y="380" width="340" height="56" rx="10" fill="#1565C0"/><text x="400" y="418" text-anchor="middle" ${F} font-size="28" font-weight="bold" fill="#fff">Library Week</text>`);
  },

  onam: () => {
    // a pookalam: rings of petals, seen from above
    const rings = [['#FFEB3B', 36], ['#FF9800', 24], ['#F44336', 18], ['#FFFFFF', 14], ['#9C27B0', 12], ['#FFC107', 10], ['#4CAF50', 8]];
    let body = `<rect width="800" height="450" fill="#A1887F"/><rect x="0" y="0" width="800" height="450" fill="url(#floor)"/>`;
    let radius = 190;
    // The discs are painted from the largest to the smallest, since each covers the inside of the
    // one before and leaves a band 24 wide. The list runs from the centre outwards, so it is
    // reversed, on a copy because `reverse` changes its array. The radii go 190, 166 and so on
    // down to 46.
    for (const [c, n] of [...rings].reverse()) {
      body += `<circle cx="400" cy="225" r="${radius}" fill="${c}"/>`;
      // Twice the listed number: 16 petals on the outermost ring, 72 on the innermost.
      const petals = n * 2;
      // Petals are spaced evenly by angle, with their centres 6 inside the disc's edge. The first
      // one of the outer ring is at 400 + 184 = 584, level with the middle.
      for (let i = 0; i < petals; i++) { const a = (i / petals) * Math.PI * 2; const px = 400 + Math.cos(a) * (radius - 6); const py = 225 + Math.sin(a) * (radius - 6);
        // Turning the ellipse about its own centre by the same angle points its long axis
        // outwards, so its tip passes the disc's edge by 4. Math.cos takes radians but SVG's
        // rotate takes degrees, hence the conversion.
        body += `<ellipse cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" rx="10" ry="5" transform="rotate(${(a * 180 / Math.PI).toFixed(1)} ${px.toFixed(1)} ${py.toFixed(1)})" fill="${c}" opacity="0.85"/>`; }
      radius -= 24;
    }
    body += `<circle cx="400" cy="225" r="20" fill="#E91E63"/>`;
    // Eight spokes, 45 degrees apart. They reach 180, which stays inside the outer disc's 190, and
    // are half transparent so the rings show through.
    for (let i = 0; i < 8; i++) { const a = i * Math.PI / 4; body += `<path d="M400 225 L${(400 + Math.cos(a) * 180).toFixed(1)} ${(225 + Math.sin(a) * 180).toFixed(1)}" stroke="#fff" stroke-width="3" opacity="0.5"/>`; }
    // The leaves and lamps are mirrored about the middle, x = 400: 40 pairs with 760 and 110 with
    // 690. A change on one side needs its match on the other.
    body += `<path d="M40 450 q20 -90 60 -140 q-30 60 -20 140Z" fill="#2E7D32"/><path d="M760 450 q-20 -90 -60 -140 q30 60 20 140Z" fill="#2E7D32"/>
      <g transform="translate(110 380)"><ellipse rx="36" ry="12" fill="#FFB300"/><path d="M0 -6 q-6 -24 0 -34 q6 10 0 34" fill="#FF7043"/></g>
      <g transform="translate(690 380)"><ellipse rx="36" ry="12" fill="#FFB300"/><path d="M0 -6 q-6 -24 0 -34 q6 10 0 34" fill="#FF7043"/></g>`;
    // The tile's line follows only its top and right edges; the neighbouring tiles supply the
    // other two, so the grid lines are not drawn double.
    return svg(800, 450, body, `<pattern id="floor" width="40" height="40" patternUnits="userSpaceOnUse"><rect width="40" height="40" fill="#BCAAA4"/><path d="M0 0 H40 V40" stroke="#A1887F" fill="none"/></pattern>`);
  },

  // Each beam is a triangle 120 wide at its foot, which shifts 30 further right with each index:
  // the first runs from x 80 to a foot of 20 to 140. The contestants take skin colour and desk
  // letter by index, so those two lists must stay as long as the list of x positions.
  quiz: () => svg(800, 450, `
    <rect width="800" height="450" fill="#1A237E"/>
    ${[80, 200, 600, 720].map((x, i) => `<path d="M${x} 0 L${x - 60 + i * 30} 330 H${x + 60 + i * 30} Z" fill="#FFF59D" opacity="0.12"/>`).join('')}
    <text x="400" y="90" text-anchor="middle" ${F} font-size="44" font-weight="bold" fill="#FFD54F">Inter-School Quiz</text>
    ${['?', '?', '?'].map((q, i) => `<text x="${140 + i * 260}" y="200" ${F} font-size="70" font-weight="bold" fill="#90CAF9" opacity="0.5">${q}</text>`).join('')}
    <rect x="0" y="330" width="800" height="120" fill="#4E342E"/>
    ${[220, 400, 580].map((x, i) => `<g transform="translate(${x} 250)">
      <circle cy="-20" r="26" fill="${['#D7A07A', '#8D5524', '#C68642'][i]}"/><path d="M-26 -26 q26 -30 52 0" fill="#212121"/>
      <rect x="-34" y="8" width="68" height="60" rx="20" fill="#E53935"/>
      <rect x="-70" y="62" width="140" height="70" fill="#0D47A1"/><text y="108" text-anchor="middle" ${F} font-size="26" fill="#fff" font-weight="bold">${['A', 'B', 'C'][i]}</text>
      <ellipse cx="46" cy="56" rx="14" ry="7" fill="#FFEB3B"/></g>`).join('')}
    <g transform="translate(680 200)"><path d="M-30 0 H30 Q30 46 0 50 Q-30 46 -30 0Z" fill="#FFC107"/><rect x="-8" y="50" width="16" height="26" fill="#FFB300"/><rect x="-24" y="76" width="48" height="12" fill="#6D4C41"/></g>`),

  // --- the app's update notes: little phone screens -------------------------------------------
  attendance_ring: () => phone(`
    ${card(40, 'Aarav Rajesh Sharma', 'Class: 9A', 94.79, '#43A047')}
    ${card(190, 'Ananya Rajesh Sharma', 'Class: 5B', 68.6, '#FB8C00')}
    ${card(340, 'Rohan Suresh Nair', 'Class: 3A', 34.9, '#E53935')}`, 'Attendance at a glance'),
  // The rows are 58 apart, and the rule under the fifth is at y 402. A sixth would put its rule at
  // 460, right on the baseline of CLOSE, so a longer list needs a new layout.
  absent_dates: () => phone(`
    <rect x="40" y="40" width="520" height="440" rx="18" fill="#fff"/>
    <text x="80" y="95" ${F} font-size="28" font-weight="bold" fill="#263238">Absent Dates</text>
    ${['2025-06-23', '2025-07-14', '2025-08-01', '2025-09-19', '2025-11-07'].map((d, i) => `
      <rect x="80" y="${130 + i * 58}" width="22" height="22" rx="4" fill="#1565C0"/><text x="120" y="${148 + i * 58}" ${F} font-size="22" fill="#263238">${d}</text>
      <path d="M80 ${170 + i * 58} H520" stroke="#E0E0E0"/>`).join('')}
    <text x="520" y="460" text-anchor="end" ${F} font-size="20" font-weight="bold" fill="#1565C0">CLOSE</text>`, 'Absent dates'),
  // The button's right edge, 380 + 180 = 560, lines up with the cards' 40 + 520, and its label is
  // centred at 380 + 90 = 470.
  homework_comment: () => phone(`
    <rect x="40" y="40" width="520" height="180" rx="18" fill="#fff"/>
    <text x="70" y="90" ${F} font-size="24" font-weight="bold" fill="#263238">Mathematics - Exercise 7.2</text>
    <text x="70" y="130" ${F} font-size="20" fill="#546E7A">Solve questions 1 to 10 in the notebook.</text>
    <text x="70" y="180" ${F} font-size="18" fill="#1565C0">Due: 18-03-2026</text>
    <rect x="40" y="250" width="520" height="150" rx="18" fill="#fff" stroke="#1565C0" stroke-width="3"/>
    <text x="70" y="300" ${F} font-size="20" fill="#263238">Parent's comment</text>
    <text x="70" y="345" ${F} font-size="20" fill="#546E7A">Done, checked by me. Q7 was hard!</text>
    <rect x="380" y="420" width="180" height="56" rx="28" fill="#1565C0"/><text x="470" y="456" text-anchor="middle" ${F} font-size="22" fill="#fff" font-weight="bold">Submit</text>`, 'Reply to homework'),
  // Subjects start at x 130 and grades end at 470, so grades of different widths stay flush right.
  // The rows are 52 apart with the last rule at y 404; a sixth rule, at 456, would run into the
  // round badge, which spans y 428 to 472.
  report_card: () => phone(`
    <rect x="90" y="40" width="420" height="440" rx="8" fill="#fff" stroke="#B0BEC5" stroke-width="2"/>
    <text x="300" y="95" text-anchor="middle" ${F} font-size="26" font-weight="bold" fill="#0D47A1">Report Card</text>
    <text x="300" y="128" text-anchor="middle" ${F} font-size="18" fill="#546E7A">Term 1, 2025-2026</text>
    ${[['English', 'A1'], ['Mathematics', 'A2'], ['Science', 'A1'], ['Social Science', 'B1'], ['Hindi', 'A2']].map(([s, g], i) => `
      <text x="130" y="${180 + i * 52}" ${F} font-size="20" fill="#263238">${s}</text><text x="470" y="${180 + i * 52}" text-anchor="end" ${F} font-size="20" font-weight="bold" fill="#2E7D32">${g}</text>
      <path d="M130 ${196 + i * 52} H470" stroke="#ECEFF1"/>`).join('')}
    <circle cx="460" cy="450" r="22" fill="#E53935"/><path d="M460 438 V458 M450 450 L460 460 L470 450" stroke="#fff" stroke-width="4" fill="none"/>`, 'Report cards'),
  // The lower panel is 60 % opaque, so the frame's gradient tints it and it steps back behind the
  // solid notice above.
  download_notice: () => phone(`
    <rect x="30" y="40" width="540" height="120" rx="20" fill="#fff"/>
    <rect x="60" y="70" width="60" height="60" rx="14" fill="#1565C0"/><path d="M90 82 V112 M78 102 L90 114 L102 102 M76 120 H104" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>
    <text x="140" y="95" ${F} font-size="22" font-weight="bold" fill="#263238">Download complete</text>
    <text x="140" y="128" ${F} font-size="18" fill="#546E7A">Fee_Receipt_2025-26.pdf - tap to open</text>
    <rect x="30" y="190" width="540" height="290" rx="20" fill="#ffffff" opacity="0.6"/>
    <text x="300" y="330" text-anchor="middle" ${F} font-size="22" fill="#37474F">Saved in Download / Tavrin</text>`, 'Saved to the phone'),
};

/**
 * A child's row with an attendance ring. It is 130 high and the caller sets the rows 150 apart.
 * The caller also picks the ring's colour; it is not worked out from `pct`.
 */
function card(y, name, cls, pct, colour) {
  const r = 36, c = 2 * Math.PI * r;
  // The arc is a single dash on a full circle. For r = 36 the circumference is 226.2, so 94.79 %
  // gives a dash of 214.4. The gap is a whole circumference long, so no second dash can begin. A
  // circle's stroke starts at three o'clock, and the turn by -90 degrees moves that to the top.
  // The grey circle beneath shows the rest.
  return `<rect x="40" y="${y}" width="520" height="130" rx="18" fill="#fff"/>
    <circle cx="100" cy="${y + 65}" r="34" fill="#BBDEFB"/>
    <text x="150" y="${y + 55}" ${F} font-size="22" font-weight="bold" fill="#263238">${name}</text>
    <text x="150" y="${y + 90}" ${F} font-size="18" fill="#546E7A">${cls}</text>
    <circle cx="500" cy="${y + 55}" r="${r}" stroke="#E0E0E0" stroke-width="8" fill="none"/>
    <circle cx="500" cy="${y + 55}" r="${r}" stroke="${colour}" stroke-width="8" fill="none" stroke-dasharray="${(c * pct / 100).toFixed(1)} ${c.toFixed(1)}" transform="rotate(-90 500 ${y + 55})"/>
    <text x="500" y="${y + 118}" text-anchor="middle" ${F} font-size="16" font-weight="bold" fill="#1565C0">${pct}%</text>`;
}
/**
 * Wraps a scene's body in the shared background and caption. The body is painted between the two
 * and should end well above the caption's baseline at y 540; the present ones end at 480 or
 * higher.
 */
function phone(body, caption) {
  return svg(600, 560, `<rect width="600" height="560" fill="url(#g)"/>${body}
    <text x="300" y="540" text-anchor="middle" ${F} font-size="22" font-weight="bold" fill="#fff">${caption}</text>`,
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F48FB1"/><stop offset="1" stop-color="#1565C0"/></linearGradient>`);
}

function portrait(shirt, skin, hair, style, bg) {
  // One of two outlines, placed differently below: the boy's lies over the face, while the girl's
  // goes behind it and gets a separate fringe in front. Any `style` other than these two would get
  // the fringe alone.
  const hairShape = style === 'boy'
    ? `<path d="M78 112 Q80 50 128 48 Q178 50 178 112 Q170 78 128 76 Q90 78 78 112Z" fill="${hair}"/>`
    : `<path d="M72 170 Q62 50 128 46 Q194 50 184 170 Q176 100 170 92 Q128 84 86 92 Q80 100 72 170Z" fill="${hair}"/>
       <circle cx="72" cy="120" r="16" fill="${hair}"/><circle cx="184" cy="120" r="16" fill="${hair}"/>`;
  // The order carries the depth: shirt, collar and tie, neck, hair behind, face, hair in front,
  // then the features. The ears come last, centred on the face's left and right edges at x 80 and
  // 176, so they also show over the girl's long hair.
  return svg(256, 256, `<rect width="256" height="256" fill="${bg}"/>
    <path d="M40 256 Q44 186 128 182 Q212 186 216 256Z" fill="${shirt}"/>
    <path d="M104 184 L128 222 L152 184Z" fill="#fff"/><path d="M122 196 h12 l-2 40 h-8Z" fill="#B71C1C"/>
    <rect x="114" y="150" width="28" height="36" fill="${skin}"/>
    ${style === 'girl' ? hairShape : ''}
    <ellipse cx="128" cy="116" rx="48" ry="56" fill="${skin}"/>
    ${style === 'boy' ? hairShape : `<path d="M82 100 Q96 58 128 56 Q160 58 174 100 Q150 80 128 82 Q104 80 82 100Z" fill="${hair}"/>`}
    <ellipse cx="108" cy="118" rx="6" ry="7" fill="#263238"/><ellipse cx="148" cy="118" rx="6" ry="7" fill="#263238"/>
    <path d="M112 146 Q128 158 144 146" stroke="#8D3B2F" stroke-width="4" fill="none" stroke-linecap="round"/>
    <ellipse cx="80" cy="122" rx="7" ry="11" fill="${skin}"/><ellipse cx="176" cy="122" rx="7" ry="11" fill="${skin}"/>`);
}

/**
 * Path under the public folder, width, height and the function that draws it. The size must equal
 * the one the scene passes to `svg`, because the screenshot is clipped to it, and the file's
 * ending picks the format. The five update pictures are written once for each school, which makes
 * 19 files in all.
 */
const TARGETS = [
  ['GMHS/web/uploads/news/301/sports_day.jpg', 800, 450, scenes.sports_day],
  ['GMHS/web/uploads/news/302/science_fair.jpg', 800, 450, scenes.science_fair],
  ['GMHS/web/uploads/news/304/ptm.jpg', 800, 450, scenes.ptm],
  ['GMHS/web/uploads/news/305/library.jpg', 800, 450, scenes.library],
  ['RVPS/web/uploads/news/411/onam.jpg', 800, 450, scenes.onam],
  ['RVPS/web/uploads/news/412/quiz.jpg', 800, 450, scenes.quiz],
  ...['GMHS', 'RVPS'].flatMap((s) => [
    [`${s}/web/uploads/tavrin_updates/21/attendance_ring.png`, 600, 560, scenes.attendance_ring],
    [`${s}/web/uploads/tavrin_updates/21/absent_dates.png`, 600, 560, scenes.absent_dates],
    [`${s}/web/uploads/tavrin_updates/22/homework_comment.png`, 600, 560, scenes.homework_comment],
    [`${s}/web/uploads/tavrin_updates/23/report_card.png`, 600, 560, scenes.report_card],
    [`${s}/web/uploads/tavrin_updates/23/download_notice.png`, 600, 560, scenes.download_notice],
  ]),
  ['GMHS/web/uploads/student_image/5301.jpg', 256, 256, () => portrait('#1565C0', '#D7A07A', '#2B1B17', 'boy', '#E3F2FD')],
  ['GMHS/web/uploads/student_image/5302.jpg', 256, 256, () => portrait('#1565C0', '#D7A07A', '#2B1B17', 'girl', '#FCE4EC')],
  ['RVPS/web/uploads/student_image/7701.jpg', 256, 256, () => portrait('#2E7D32', '#A86B45', '#1B1B1B', 'girl', '#FFF8E1')],
];

/**
 * Arguments are pieces of a path, not exact names, and one match is enough: `quiz` picks a single
 * picture, `GMHS` the eleven of that school. With no arguments everything is drawn.
 */
const only = new Set(process.argv.slice(2));
/**
 * playwright-core does not bring a browser with it, so the installed one must be named.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * At scale 1 a CSS pixel is one image pixel, so an 800 x 450 scene gives an 800 x 450 file. The
 * same page serves all the pictures, one after the other.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, w, h, draw] of TARGETS) {
  if (only.size && ![...only].some((o) => file.includes(o))) continue;
  await page.setViewportSize({ width: w, height: h });
  // Without the zero margin the browser's default body margin would push the drawing right and
  // down, and the clip would cut off its far edges.
  await page.setContent(`<html><body style="margin:0">${draw()}</body></html>`);
  const out = path.join(PUB, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const jpg = file.endsWith('.jpg');
  // Playwright accepts `quality` only for JPEG and rejects it for PNG, so it is left undefined
  // there.
  await page.screenshot({ path: out, type: jpg ? 'jpeg' : 'png', quality: jpg ? 82 : undefined, clip: { x: 0, y: 0, width: w, height: h } });
  console.log(file, fs.statSync(out).size);
}
// The running browser would otherwise keep the script from ending.
await browser.close();
