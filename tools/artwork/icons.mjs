// Flat menu and tile icons, each drawn on a 96 x 96 canvas with a transparent background.
import { C, pt, sparkle, star, svg } from './lib.mjs';

/**
 * S feeds both the pixel size and the viewBox of the root element, while the drawings below use
 * literal coordinates for a 96-unit square. Changing S alone would therefore crop or pad the
 * artwork, not scale it.
 */
const S = 96;
const icon = (body, defs = '') => svg(S, S, body, defs);

/** Monoline letter marks inside a filled circle (the "Follow Us" row). */
const badge = (fill, marks) =>
  icon(
    `<circle cx="48" cy="48" r="44" fill="${fill}"/>` +
      `<circle cx="48" cy="48" r="38" fill="none" stroke="${C.white}" stroke-opacity="0.18" stroke-width="2"/>` +
      `<g fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${marks}</g>`,
  );

/** Calendar page with a coloured header and ring binders. */
function calendarPage(x, y, w, h) {
  // The header path repeats the rectangle's corner radius of 8 in its arcs, so the two radii must
  // change together. The header ends 18 below the top, and day cells have to start lower than
  // that. The binders are 7 wide and inset 12 at both ends, which is where 19 (12 + 7) comes from.
  // They rise 7 above y, so the caller must leave that much room.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${C.white}" stroke="${C.blue}" stroke-width="3"/>` +
    `<path d="M${x} ${y + 8} A8 8 0 0 1 ${x + 8} ${y} H${x + w - 8} A8 8 0 0 1 ${x + w} ${y + 8} V${y + 18} H${x} Z" fill="${C.blue}"/>` +
    `<rect x="${x + 12}" y="${y - 7}" width="7" height="15" rx="3.5" fill="${C.blueDark}"/>` +
    `<rect x="${x + w - 19}" y="${y - 7}" width="7" height="15" rx="3.5" fill="${C.blueDark}"/>`
  );
}

/**
 * Here step is the distance between the starts of neighbouring squares and size is their side, so
 * the gap is step minus size. The whole block is (cols - 1) * step + size wide: almanac's 5
 * columns give 4 * 10 + 6 = 46, which leaves 7 on each side of its 60-wide page. Zero rows or
 * columns give an empty string.
 */
function grid(x, y, cols, rows, step, size, colorAt) {
  let out = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // colorAt receives the zero-based row first and the column second, the reverse of the x, y
      // order used for positions. Coordinates are not rounded, so a step of 10.5 from x = 17 puts
      // the second column at 27.5.
      out += `<rect x="${x + c * step}" y="${y + r * step}" width="${size}" height="${size}" rx="1.5" fill="${colorAt(r, c)}"/>`;
    }
  }
  return out;
}

/** Circular "change" arrows centred on (cx, cy). */
function cycleArrows(cx, cy, r, color) {
  // Angles grow clockwise on screen, so 200 to 320 passes over the top and 20 to 140 passes under
  // the bottom. Each arc covers 120 degrees and the second is the first turned by 180, which
  // leaves two 60-degree gaps for the arrowheads.
  const a1 = pt(cx, cy, r, r, 200);
  const b1 = pt(cx, cy, r, r, 320);
  const a2 = pt(cx, cy, r, r, 20);
  const b2 = pt(cx, cy, r, r, 140);
  // The triangle points along +x before it is rotated, so the rotation must equal the direction of
  // travel where the arc ends. For a clockwise arc that is the end angle plus 90: 320 + 90 = 410,
  // the same as 50, and 140 + 90 = 230. Inside this function the name hides the module's own head
  // function.
  const head = (x, y, rot) =>
    `<polygon points="-4,-4 5,0 -4,4" transform="translate(${x} ${y}) rotate(${rot})" fill="${color}"/>`;
  // In the arc flags, 0 picks the short way round, since 120 is under 180, and 1 picks the
  // clockwise direction. The arrowheads stay outside the group so they do not inherit its stroke,
  // which would fatten them.
  return (
    `<g fill="none" stroke="${color}" stroke-width="3.5" stroke-linecap="round">` +
    `<path d="M${a1.join(' ')} A${r} ${r} 0 0 1 ${b1.join(' ')}"/>` +
    `<path d="M${a2.join(' ')} A${r} ${r} 0 0 1 ${b2.join(' ')}"/></g>` +
    head(b1[0], b1[1], 50) +
    head(b2[0], b2[1], 230)
  );
}

/** Head with short hair; (cx, cy) is the face centre. */
function head(cx, cy, r, hair = C.hair) {
  // The hair is painted over the face, so its lower curve forms the hairline. The control points
  // sit 1.5r above the centre, but a cubic curve reaches only three quarters of that, or 1.125r.
  // With r = 16 and cy = 32, as in studying, the hair tops out at y = 14, two units above the face
  // circle.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.skin}"/>` +
    `<path d="M${cx - r} ${cy} C${cx - r} ${cy - r * 1.5} ${cx + r} ${cy - r * 1.5} ${cx + r} ${cy} ` +
    `C${cx + r * 0.5} ${cy - r * 0.55} ${cx - r * 0.4} ${cy - r * 0.6} ${cx - r} ${cy}Z" fill="${hair}"/>`
  );
}

/** Shoulders of a figure: a rounded block whose top is centred on cx at y. */
function shoulders(cx, y, w, bottom, fill) {
  // The arc's horizontal radius is half the width, so it spans the block as a half ellipse. Its
  // ends lie 0.55h below y and it rises 0.6h, so the crown ends slightly above y: for w = 50 and y
  // = 50, the sides stop at 63.75 and the crown is at 48.75. Note that bottom is an absolute y
  // coordinate, not a height.
  const h = w / 2;
  return `<path d="M${cx - h} ${bottom} V${y + h * 0.55} A${h} ${h * 0.6} 0 0 1 ${cx + h} ${y + h * 0.55} V${bottom} Z" fill="${fill}"/>`;
}

/**
 * Each entry is a function that builds a complete SVG string when it is called. SVG paints in
 * document order, so the order of the joined pieces is the layering: moving a piece earlier puts
 * it behind its neighbours.
 */
export const icons = {
  // The ring's 4-wide stroke covers radii 42 to 46, leaving a gap of 2 around the disc of radius
  // 40. Its lowest point is 50 + 46 = 96, exactly the canvas edge, so the ring cannot grow or move
  // down without being cut.
  aboutus: () =>
    icon(
      `<circle cx="48" cy="50" r="40" fill="${C.blue}"/>` +
        `<circle cx="48" cy="50" r="44" fill="none" stroke="${C.pink}" stroke-width="4"/>` +
        `<circle cx="48" cy="31" r="6.5" fill="${C.white}"/>` +
        `<rect x="41.5" y="42" width="13" height="32" rx="6.5" fill="${C.white}"/>` +
        sparkle(80, 14, 9, C.yellow),
    ),

  // The highlighted cell at row 1, column 2 is the middle of the 5 by 3 grid. The yellow disc
  // comes after the grid and hides the cells in its lower right corner, and the arrows share the
  // disc's centre of (70, 70).
  almanac: () =>
    icon(
      `<rect x="18" y="26" width="60" height="58" rx="8" fill="${C.pinkLight}" transform="rotate(-6 48 55)"/>` +
        calendarPage(14, 22, 60, 60) +
        grid(21, 47, 5, 3, 10, 6, (r, c) => (r === 1 && c === 2 ? C.pinkDeep : C.blueLight)) +
        `<circle cx="70" cy="70" r="19" fill="${C.yellow}"/>` +
        cycleArrows(70, 70, 10, C.blueDark),
    ),

  books: () => {
    // The book turns about its own centre, so changing rot does not shift it along the pile. The
    // page block stops 2 short of the right edge to leave a rim of cover. The title bar is w - 26
    // long, so w must exceed 26 and h must exceed 6 to keep the sizes positive.
    const book = (x, y, w, h, cover, rot = 0) =>
      `<g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})">` +
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="${cover}"/>` +
      `<rect x="${x + w - 12}" y="${y + 3}" width="10" height="${h - 6}" rx="1.5" fill="${C.white}"/>` +
      `<rect x="${x + 8}" y="${y + h / 2 - 1.5}" width="${w - 26}" height="3" rx="1.5" fill="${C.white}" fill-opacity="0.55"/></g>`;
    // The pile is built from the bottom up: the books start at y = 68, 52 and 36, so altering one
    // height means moving the books above it. The two overlapping circles merge into one fruit
    // centred on x = 48, whose underside at y = 34 is just above the top book.
    return icon(
      book(12, 68, 72, 16, C.blue) +
        book(18, 52, 62, 16, C.pinkDeep, -3) +
        book(14, 36, 64, 15, C.yellow, 4) +
        `<circle cx="43" cy="24" r="10" fill="${C.pinkDeep}"/><circle cx="53" cy="24" r="10" fill="${C.pinkDeep}"/>` +
        `<circle cx="44" cy="20" r="3" fill="${C.white}" fill-opacity="0.45"/>` +
        `<path d="M48 15 Q48 10 51 7" fill="none" stroke="${C.wood}" stroke-width="2.5" stroke-linecap="round"/>` +
        `<path d="M50 11 C52 5 58 4 62 6 C60 11 55 13 50 11Z" fill="${C.leaf}"/>`,
    );
  },

  // Two cells are picked out by row and column: row 0, column 3 lands at (48.5, 43) and row 2,
  // column 1 at (27.5, 64). Both are clear of the clock disc, which covers the page's lower right
  // corner and would hide a highlight placed there.
  calendar: () =>
    icon(
      calendarPage(10, 18, 62, 62) +
        grid(17, 43, 5, 3, 10.5, 7, (r, c) => (r === 0 && c === 3 ? C.pinkDeep : r === 2 && c === 1 ? C.yellow : C.blueLight)) +
        `<circle cx="70" cy="70" r="20" fill="${C.pinkDeep}"/>` +
        `<circle cx="70" cy="70" r="15" fill="${C.white}"/>` +
        `<path d="M70 60 V70 L77 74" fill="none" stroke="${C.blueDark}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),

  cashpayment: () => {
    // The offsets 30 and 18 are half of the fixed 60 by 36 note, so it turns about its own middle.
    // The small inner circle reuses the note's fill, which makes the white disc look like a ring.
    const note = (x, y, fill, rot) =>
      `<g transform="rotate(${rot} ${x + 30} ${y + 18})">` +
      `<rect x="${x}" y="${y}" width="60" height="36" rx="5" fill="${fill}"/>` +
      `<rect x="${x + 5}" y="${y + 5}" width="50" height="26" rx="3" fill="none" stroke="${C.white}" stroke-opacity="0.5" stroke-width="2"/>` +
      `<circle cx="${x + 30}" cy="${y + 18}" r="8" fill="${C.white}" fill-opacity="0.85"/>` +
      `<circle cx="${x + 30}" cy="${y + 18}" r="3.5" fill="${fill}"/></g>`;
    // Here cy is the centre of the top face. The side is 8 high and the lower ellipse closes it at
    // cy + 8, so the three shapes must be painted in this order for the bright face to end up on
    // top.
    const coin = (cy) =>
      `<rect x="52" y="${cy}" width="34" height="8" fill="${C.yellowDeep}"/>` +
      `<ellipse cx="69" cy="${cy + 8}" rx="17" ry="6" fill="${C.yellowDeep}"/>` +
      `<ellipse cx="69" cy="${cy}" rx="17" ry="6" fill="${C.yellow}"/>`;
    // Coins are painted from the lowest up because each one has to cover most of the face below
    // it. They are 10 apart but only 8 thick, so a 2-unit rim of each lower face stays visible.
    return icon(
      note(8, 20, C.blueDark, -10) +
        note(10, 32, C.blue, 0) +
        coin(72) +
        coin(62) +
        coin(52) +
        `<ellipse cx="69" cy="52" rx="9" ry="3" fill="none" stroke="${C.yellowDeep}" stroke-width="2"/>`,
    );
  },

  // All three bars end at y = 80 (54 + 26, 40 + 40, 28 + 52), so a new height needs a matching y.
  // The axis is painted after them and its 5-wide stroke starts at 79.5, covering their feet. The
  // last point of the line gets the arrowhead instead of a dot.
  chart: () =>
    icon(
      `<rect x="24" y="54" width="13" height="26" rx="2" fill="${C.pink}"/>` +
        `<rect x="42" y="40" width="13" height="40" rx="2" fill="${C.blue}"/>` +
        `<rect x="60" y="28" width="13" height="52" rx="2" fill="${C.yellow}"/>` +
        `<path d="M14 12 V82 H86" fill="none" stroke="${C.blueDark}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<polyline points="26,44 46,30 58,34 76,14" fill="none" stroke="${C.pinkDeep}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<polygon points="70,12 80,10 78,20" fill="${C.pinkDeep}"/>` +
        `<circle cx="26" cy="44" r="3.5" fill="${C.pinkDeep}"/><circle cx="46" cy="30" r="3.5" fill="${C.pinkDeep}"/><circle cx="58" cy="34" r="3.5" fill="${C.pinkDeep}"/>`,
    ),

  // The "Follow Us" marks are plain monoline letters, not any company's logo.
  facebook: () => badge(C.blue, '<path d="M46 76 V40 A13 13 0 0 1 59 27 H61"/><path d="M35 50 H58"/>'),

  google: () => {
    // At -45 degrees the stroke starts on the upper right at (62.14, 33.86), and at 0 degrees it
    // ends on the far right at (68, 48).
    const a = pt(48, 48, 20, 20, -45);
    const b = pt(48, 48, 20, 20, 0);
    // The flags 1 0 send the arc the long way, anticlockwise through 315 degrees, which leaves the
    // opening at the upper right. Flags 0 1 would draw just the missing 45-degree piece. The final
    // H49 runs the bar back towards the centre.
    return badge(C.pinkDeep, `<path d="M${a.join(' ')} A20 20 0 1 0 ${b.join(' ')} H49"/>`);
  },

  // The dot switches its stroke off because badge wraps the marks in a group with a 9-wide white
  // stroke. Inheriting it would grow the dot's radius from 5.5 to 10.
  linkdin: () =>
    badge(
      C.blueDark,
      `<path d="M32 45 V68"/><path d="M48 68 V45 M48 56 A10 10 0 0 1 68 56 V68"/>` +
        `<circle cx="32" cy="30" r="5.5" fill="${C.white}" stroke="none"/>`,
    ),

  // The strap goes first so the card covers its lower end, and the grey clip is added after the
  // card to hide the joint. The portrait's shoulders close at y = 73, the bottom edge of the photo
  // panel (44 + 29), so the two must move together.
  idcard: () =>
    icon(
      `<rect x="42" y="4" width="12" height="20" fill="${C.pinkDeep}"/>` +
        `<rect x="12" y="24" width="72" height="56" rx="7" fill="${C.white}" stroke="${C.blue}" stroke-width="3"/>` +
        `<path d="M12 31 A7 7 0 0 1 19 24 H77 A7 7 0 0 1 84 31 V38 H12 Z" fill="${C.blue}"/>` +
        `<rect x="37" y="18" width="22" height="10" rx="4" fill="${C.grey}"/>` +
        `<rect x="40" y="21" width="16" height="3" rx="1.5" fill="${C.white}"/>` +
        `<rect x="19" y="44" width="24" height="29" rx="3" fill="${C.pinkFaint}"/>` +
        `<circle cx="31" cy="54" r="6" fill="${C.pinkDeep}"/>` +
        `<path d="M21 73 C21 64 41 64 41 73 Z" fill="${C.pinkDeep}"/>` +
        `<rect x="49" y="47" width="28" height="5" rx="2.5" fill="${C.blueLight}"/>` +
        `<rect x="49" y="57" width="22" height="5" rx="2.5" fill="${C.blueLight}"/>` +
        `<rect x="49" y="67" width="26" height="5" rx="2.5" fill="${C.yellow}"/>`,
    ),

  // The question mark's dot is a separate circle because the hook above it is an open stroke. The
  // cap's base is painted after its flat board, and its notched top edge follows the board's lower
  // edges down to (64, 20).
  lms: () =>
    icon(
      `<rect x="14" y="16" width="68" height="48" rx="5" fill="${C.blueDark}"/>` +
        `<rect x="19" y="21" width="58" height="38" rx="2" fill="${C.blueFaint}"/>` +
        `<path d="M6 66 H90 L84 78 H12 Z" fill="${C.grey}"/>` +
        `<rect x="40" y="66" width="16" height="4" rx="2" fill="${C.greyLight}"/>` +
        `<rect x="25" y="26" width="24" height="28" rx="2" fill="${C.white}" stroke="${C.blueLight}" stroke-width="1.5"/>` +
        `<rect x="29" y="31" width="16" height="3" rx="1.5" fill="${C.blue}"/>` +
        `<rect x="29" y="37" width="12" height="3" rx="1.5" fill="${C.blueLight}"/>` +
        `<rect x="29" y="43" width="15" height="3" rx="1.5" fill="${C.blueLight}"/>` +
        `<circle cx="63" cy="40" r="11" fill="${C.pinkDeep}"/>` +
        `<path d="M59 37 A4.5 4.5 0 1 1 64 41.5 V43" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>` +
        `<circle cx="64" cy="47.5" r="1.8" fill="${C.white}"/>` +
        `<polygon points="64,6 80,13 64,20 48,13" fill="${C.yellow}"/>` +
        `<path d="M56 16 V21 C56 25 72 25 72 21 V16 L64 20 Z" fill="${C.yellowDeep}"/>`,
    ),

  // The dark panel shares the frame's left edge but is shorter at x = 40, which makes it look like
  // a door swung open. The arrow's shaft runs 4 units into its head so that no seam shows between
  // them.
  logout1: () =>
    icon(
      `<rect x="14" y="10" width="44" height="76" rx="5" fill="${C.blue}"/>` +
        `<path d="M14 86 L40 78 V18 L14 10 Z" fill="${C.blueDark}"/>` +
        `<circle cx="34" cy="50" r="3.5" fill="${C.yellow}"/>` +
        `<rect x="46" y="43" width="28" height="14" rx="3" fill="${C.pinkDeep}"/>` +
        `<polygon points="70,30 90,50 70,70" fill="${C.pinkDeep}" stroke="${C.pinkDeep}" stroke-width="3" stroke-linejoin="round"/>`,
    ),

  // The dark ellipse closes the cone's mouth: its vertical radius of 32 is half of the edge from y
  // = 16 to 80. The outer sound arc bulges to about x = 93.7, and half its stroke brings it to
  // just under 96, so it has no room to grow.
  notice: () =>
    icon(
      `<path d="M30 58 L38 80 H48 L42 58 Z" fill="${C.blueDark}"/>` +
        `<rect x="10" y="36" width="16" height="24" rx="4" fill="${C.pinkDeep}"/>` +
        `<path d="M24 36 L62 16 V80 L24 60 Z" fill="${C.blue}"/>` +
        `<ellipse cx="62" cy="48" rx="7" ry="32" fill="${C.blueDark}"/>` +
        `<ellipse cx="62" cy="48" rx="3" ry="14" fill="${C.blueMid}"/>` +
        `<g fill="none" stroke="${C.yellow}" stroke-width="4.5" stroke-linecap="round">` +
        `<path d="M76 38 A13 13 0 0 1 76 58"/><path d="M83 28 A24 24 0 0 1 83 68"/></g>`,
    ),

  // The left figure is finished before the right one starts, so the right one stands in front. On
  // the right, the long hair must precede the shoulders to fall behind them, which is why that
  // figure draws its own face and fringe instead of calling head.
  parents: () =>
    icon(
      shoulders(34, 58, 40, 90, C.blue) +
        `<rect x="30" y="44" width="8" height="12" fill="${C.skinShade}"/>` +
        head(34, 34, 14) +
        `<path d="M45 44 C44 22 80 22 79 44 L81 70 H43 Z" fill="${C.hair}"/>` +
        shoulders(62, 62, 38, 90, C.pinkDeep) +
        `<rect x="58" y="50" width="8" height="10" fill="${C.skinShade}"/>` +
        `<circle cx="62" cy="40" r="13" fill="${C.skin}"/>` +
        `<path d="M49 40 C50 24 74 24 75 40 C68 34 58 32 49 40Z" fill="${C.hair}"/>` +
        `<path d="M48 6 C44 0 36 4 40 10 L48 17 L56 10 C60 4 52 0 48 6Z" fill="${C.yellow}"/>`,
    ),

  // The shackle's ends reach y = 44 and are hidden by the body, which starts at 40 and is painted
  // later. The white outline separates the pill from the lock, and the middle dot at x = 69 is the
  // pill's centre.
  password: () =>
    icon(
      `<path d="M30 44 V30 A18 18 0 0 1 66 30 V44" fill="none" stroke="${C.blueDark}" stroke-width="8"/>` +
        `<rect x="18" y="40" width="60" height="44" rx="9" fill="${C.yellow}"/>` +
        `<rect x="18" y="40" width="60" height="8" rx="4" fill="${C.yellowLight}"/>` +
        `<circle cx="38" cy="58" r="6" fill="${C.blueDark}"/>` +
        `<rect x="35" y="60" width="6" height="13" rx="2.5" fill="${C.blueDark}"/>` +
        `<rect x="46" y="64" width="46" height="22" rx="11" fill="${C.pinkDeep}" stroke="${C.white}" stroke-width="3"/>` +
        `<circle cx="58" cy="75" r="3.5" fill="${C.white}"/><circle cx="69" cy="75" r="3.5" fill="${C.white}"/><circle cx="80" cy="75" r="3.5" fill="${C.white}"/>`,
    ),

  // The ribbon tails come before the medal, which hides their upper ends. The third text line
  // stops at x = 46 to stay clear of the medal, and the star's radius of 9 fits inside the inner
  // ring.
  result: () =>
    icon(
      `<rect x="14" y="8" width="54" height="74" rx="5" fill="${C.white}" stroke="${C.blue}" stroke-width="3"/>` +
        `<rect x="22" y="18" width="30" height="5" rx="2.5" fill="${C.blue}"/>` +
        `<rect x="22" y="30" width="38" height="4" rx="2" fill="${C.blueLight}"/>` +
        `<rect x="22" y="39" width="34" height="4" rx="2" fill="${C.blueLight}"/>` +
        `<rect x="22" y="48" width="24" height="4" rx="2" fill="${C.blueLight}"/>` +
        `<path d="M56 70 L50 92 L59 86 L64 94 L68 72 Z" fill="${C.pinkDeep}"/>` +
        `<path d="M72 70 L78 92 L69 86 L64 94 L60 72 Z" fill="${C.pink}"/>` +
        `<circle cx="64" cy="62" r="18" fill="${C.yellow}"/>` +
        `<circle cx="64" cy="62" r="13" fill="none" stroke="${C.yellowDeep}" stroke-width="2.5"/>` +
        star(64, 62, 9, C.white),
    ),

  // The connecting lines are drawn first so that the discs cover their ends, which is why the
  // lines need not start exactly at a disc's centre.
  share: () =>
    icon(
      `<g stroke="${C.blueDark}" stroke-width="5" stroke-linecap="round"><path d="M28 48 L68 24"/><path d="M28 48 L68 72"/></g>` +
        `<circle cx="68" cy="24" r="13" fill="${C.blue}"/>` +
        `<circle cx="26" cy="48" r="13" fill="${C.pinkDeep}"/>` +
        `<circle cx="68" cy="72" r="13" fill="${C.yellow}"/>` +
        `<circle cx="68" cy="24" r="5" fill="${C.white}"/><circle cx="26" cy="48" r="5" fill="${C.white}"/><circle cx="68" cy="72" r="5" fill="${C.white}"/>`,
    ),

  // The white outline keeps the second bubble apart from the first where they overlap. Its tail is
  // painted afterwards and starts inside the bubble, so it covers the outline where the two join.
  smartchat: () =>
    icon(
      `<rect x="6" y="12" width="58" height="40" rx="14" fill="${C.blue}"/>` +
        `<path d="M16 48 L12 64 L32 50 Z" fill="${C.blue}"/>` +
        `<circle cx="22" cy="32" r="4" fill="${C.white}"/><circle cx="35" cy="32" r="4" fill="${C.white}"/><circle cx="48" cy="32" r="4" fill="${C.white}"/>` +
        `<rect x="34" y="44" width="54" height="36" rx="14" fill="${C.pinkDeep}" stroke="${C.white}" stroke-width="3"/>` +
        `<path d="M76 78 L84 90 L66 79 Z" fill="${C.pinkDeep}"/>` +
        `<rect x="44" y="55" width="34" height="4.5" rx="2.25" fill="${C.white}"/>` +
        `<rect x="44" y="65" width="24" height="4.5" rx="2.25" fill="${C.white}"/>` +
        sparkle(82, 16, 9, C.yellow),
    ),

  // The book is painted over the lower body, and both pages meet at the fold on x = 48, which is
  // also the centre of the face. The text lines slope down towards the fold to match the page
  // edges.
  studying: () =>
    icon(
      shoulders(48, 50, 50, 90, C.pink) +
        `<rect x="44" y="44" width="8" height="10" fill="${C.skinShade}"/>` +
        head(48, 32, 16) +
        `<path d="M39 35 Q42 37 45 35 M51 35 Q54 37 57 35" fill="none" stroke="${C.ink}" stroke-width="2" stroke-linecap="round"/>` +
        `<path d="M44 42 Q48 45 52 42" fill="none" stroke="${C.ink}" stroke-width="1.8" stroke-linecap="round"/>` +
        `<path d="M12 60 L48 66 L84 60 V88 L48 94 L12 88 Z" fill="${C.blue}"/>` +
        `<path d="M16 58 L48 64 V90 L16 84 Z" fill="${C.white}"/>` +
        `<path d="M80 58 L48 64 V90 L80 84 Z" fill="${C.blueFaint}"/>` +
        `<g stroke="${C.blueLight}" stroke-width="2" stroke-linecap="round"><path d="M22 67 L42 70.5 M22 74 L42 77.5 M54 70.5 L74 67 M54 77.5 L74 74"/></g>` +
        sparkle(82, 18, 8, C.yellow),
    ),

  // The hand is painted last so that it covers the lower end of the pointer. The glasses are
  // placed by hand around the face centre at x = 26, with lenses at 21 and 31, so moving the head
  // means moving them too.
  teacher: () =>
    icon(
      `<rect x="34" y="8" width="58" height="44" rx="4" fill="${C.wood}"/>` +
        `<rect x="38" y="12" width="50" height="36" rx="2" fill="${C.blueDark}"/>` +
        `<g fill="none" stroke="${C.white}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="0.9">` +
        `<path d="M46 22 L50 18 V32"/><path d="M58 25 H66 M62 21 V29"/><path d="M72 20 H80 L74 32"/><path d="M46 40 H80"/></g>` +
        `<path d="M40 60 L60 34" stroke="${C.yellow}" stroke-width="3.5" stroke-linecap="round"/>` +
        shoulders(26, 60, 40, 92, C.pinkDeep) +
        `<path d="M20 70 L26 80 L32 70 Z" fill="${C.white}"/>` +
        `<rect x="22" y="48" width="8" height="12" fill="${C.skinShade}"/>` +
        `<circle cx="16" cy="24" r="7" fill="${C.hair}"/>` +
        head(26, 40, 14) +
        `<g fill="none" stroke="${C.ink}" stroke-width="1.8"><circle cx="21" cy="41" r="4"/><circle cx="31" cy="41" r="4"/><path d="M25 41 H27"/></g>` +
        `<path d="M22 49 Q26 52 30 49" fill="none" stroke="${C.ink}" stroke-width="1.6" stroke-linecap="round"/>` +
        `<circle cx="44" cy="62" r="4.5" fill="${C.skin}"/>`,
    ),
};
