// Larger pictures: background, logos, illustrations, avatars, birthday card, app icon,
// the "no data" animation frames and the demo server's school crests.
import { C, pt, rng, round, sparkle, star, svg, word, wordCentred } from './lib.mjs';

// ---------------------------------------------------------------- shared pieces

/** The app's mark: an open book under a graduation cap, on a 200 x 140 canvas. */
function logoArt({ cover = C.blue, cap = C.blueDark, capBase = C.blue } = {}) {
  // The pale pages are repeated in white 4 units higher, and the strip left showing reads as the
  // thickness of the paper. Book and cap are mirrored about x = 100, so an edit on one side needs
  // its twin on the other. The cap comes last so that it overlaps the book.
  return (
    // book
    `<path d="M100 134 C78 121 46 119 12 125 V72 C46 66 78 68 100 80 C122 68 154 66 188 72 V125 C154 119 122 121 100 134Z" fill="${cover}"/>` +
    `<path d="M100 127 C80 115 50 113 20 118 V69 C50 63 80 65 100 78 Z" fill="${C.blueFaint}"/>` +
    `<path d="M100 127 C120 115 150 113 180 118 V69 C150 63 120 65 100 78 Z" fill="${C.blueFaint}"/>` +
    `<path d="M100 123 C80 110 52 108 24 112 V65 C52 59 80 61 100 74 Z" fill="${C.white}"/>` +
    `<path d="M100 123 C120 110 148 108 176 112 V65 C148 59 120 61 100 74 Z" fill="${C.white}"/>` +
    `<g fill="none" stroke="${C.pink}" stroke-width="3" stroke-linecap="round">` +
    `<path d="M34 78 C52 75 72 77 88 86"/><path d="M34 90 C52 87 72 89 88 98"/><path d="M34 102 C52 99 72 101 88 110"/></g>` +
    `<g fill="none" stroke="${C.blueLight}" stroke-width="3" stroke-linecap="round">` +
    `<path d="M166 78 C148 75 128 77 112 86"/><path d="M166 90 C148 87 128 89 112 98"/><path d="M166 102 C148 99 128 101 112 110"/></g>` +
    // cap
    `<path d="M70 38 V56 C70 69 130 69 130 56 V38 L100 50 Z" fill="${capBase}"/>` +
    `<polygon points="100,8 158,30 100,52 42,30" fill="${cap}"/>` +
    `<polygon points="100,14 142,30 100,46 58,30" fill="${C.white}" fill-opacity="0.12"/>` +
    `<path d="M100 30 L148 38 V60" fill="none" stroke="${C.yellow}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="100" cy="30" r="4" fill="${C.yellow}"/>` +
    `<path d="M144 58 H152 L155 74 H141 Z" fill="${C.yellow}"/>` +
    sparkle(28, 30, 9, C.yellow) +
    sparkle(176, 12, 6, C.yellow) +
    `<circle cx="182" cy="50" r="4" fill="${C.white}"/>`
  );
}

/** Pink blossom tree; (x, base) is the foot of the trunk. */
function tree(x, base, r) {
  // Every size is a multiple of r, so one number scales the tree. The crown reaches 2.9r above the
  // ground and 1.22r to each side: r = 22 with base = 258 puts the top at about y = 194. The trunk
  // ends inside the crown, which is painted over it.
  return (
    `<rect x="${x - r * 0.12}" y="${base - r * 1.5}" width="${r * 0.24}" height="${r * 1.5}" rx="${r * 0.08}" fill="${C.wood}"/>` +
    `<circle cx="${x}" cy="${base - r * 1.9}" r="${r}" fill="${C.pink}"/>` +
    `<circle cx="${x - r * 0.6}" cy="${base - r * 1.45}" r="${r * 0.62}" fill="${C.pink}"/>` +
    `<circle cx="${x + r * 0.62}" cy="${base - r * 1.5}" r="${r * 0.6}" fill="${C.pink}"/>` +
    `<circle cx="${x - r * 0.3}" cy="${base - r * 2.25}" r="${r * 0.45}" fill="${C.pinkLight}"/>` +
    `<circle cx="${x + r * 0.35}" cy="${base - r * 1.7}" r="${r * 0.18}" fill="${C.white}" fill-opacity="0.8"/>` +
    `<circle cx="${x - r * 0.55}" cy="${base - r * 1.75}" r="${r * 0.14}" fill="${C.white}" fill-opacity="0.8"/>`
  );
}

function cloud(x, y, s, opacity = 0.95) {
  // The point (x, y) is an origin inside the cloud, not a corner: before scaling, the shapes run
  // from -30 to 32 across and from -19 to 12 down. The fill opacity is inherited by each shape
  // separately, so overlaps are denser; at 0.8 two layers give 0.96.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${C.white}" fill-opacity="${opacity}">` +
    `<rect x="-30" y="-4" width="62" height="16" rx="8"/><circle cx="-8" cy="-6" r="13"/><circle cx="12" cy="-2" r="10"/></g>`
  );
}

function sun(x, y, r) {
  let rays = '';
  for (let i = 0; i < 12; i++) {
    // Twelve rays at 30-degree steps close the circle, so the loop count and the step must change
    // together. Rays run from 1.3r to 1.6r, and the round caps add 0.08r, so leave about 1.68r of
    // room around the centre. For r = 24 that is about 40 units.
    const a = pt(x, y, r * 1.3, r * 1.3, i * 30);
    const b = pt(x, y, r * 1.6, r * 1.6, i * 30);
    rays += `<path d="M${a.join(' ')} L${b.join(' ')}"/>`;
  }
  return (
    `<g stroke="${C.yellow}" stroke-width="${r * 0.16}" stroke-linecap="round">${rays}</g>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.yellow}"/>` +
    `<circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.35}" fill="${C.yellowLight}"/>`
  );
}

/** School building, 240 wide; local origin top-left of the wings, ground at y = 220. */
function schoolBuilding() {
  // The window columns mirror each other about x = 120: 14 to 36 on the left matches 204 to 226 on
  // the right. The gap between 68 and 172 is left for the central tower, which is 80 wide.
  let windows = '';
  for (const x of [14, 46, 172, 204]) {
    for (const y of [110, 160]) {
      // Each window is a pane, a cross and a sill. The cross uses half of the 22-wide pane, and
      // the sill is 26 wide so that it overhangs by 2 on both sides.
      windows +=
        `<rect x="${x}" y="${y}" width="22" height="28" rx="3" fill="${C.blueMid}"/>` +
        `<path d="M${x + 11} ${y} V${y + 28} M${x} ${y + 13} H${x + 22}" stroke="${C.white}" stroke-width="2.5"/>` +
        `<rect x="${x - 2}" y="${y + 27}" width="26" height="4" rx="2" fill="${C.greyLight}"/>`;
    }
  }
  // The flagpole is painted before the roof, so the roof's peak at y = 14 hides the pole's foot at
  // 16. Its top is at -16, above the local origin, and the main roof overhangs to x = -6 and 246,
  // so callers need a margin when they translate the building.
  return (
    `<rect x="0" y="90" width="240" height="130" fill="${C.white}"/>` +
    `<rect x="0" y="200" width="240" height="20" fill="${C.greyLight}"/>` +
    `<rect x="-6" y="80" width="252" height="14" rx="4" fill="${C.blue}"/>` +
    windows +
    `<path d="M120 16 V-16" stroke="${C.wood}" stroke-width="3" stroke-linecap="round"/>` +
    `<polygon points="120,-16 146,-9 120,-2" fill="${C.yellow}"/>` +
    `<rect x="80" y="50" width="80" height="170" fill="${C.blueFaint}"/>` +
    `<polygon points="70,58 120,14 170,58" fill="${C.pinkDeep}" stroke="${C.pinkDeep}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="120" cy="40" r="11" fill="${C.white}"/>` +
    `<path d="M120 33 V40 L125 43" fill="none" stroke="${C.blueDark}" stroke-width="2.5" stroke-linecap="round"/>` +
    `<path d="M92 100 V84 A28 14 0 0 1 148 84 V100 Z" fill="${C.blueMid}"/>` +
    `<path d="M120 70 V100 M92 88 H148" stroke="${C.white}" stroke-width="2.5"/>` +
    `<rect x="90" y="116" width="60" height="10" rx="3" fill="${C.yellow}"/>` +
    `<path d="M102 214 V172 A18 18 0 0 1 138 172 V214 Z" fill="${C.blueDark}"/>` +
    `<path d="M120 156 V214" stroke="${C.blue}" stroke-width="2.5"/>` +
    `<circle cx="114" cy="188" r="2.2" fill="${C.yellow}"/><circle cx="126" cy="188" r="2.2" fill="${C.yellow}"/>` +
    `<rect x="94" y="212" width="52" height="5" rx="1" fill="${C.grey}"/>` +
    `<rect x="88" y="216" width="64" height="5" rx="1" fill="${C.greyLight}"/>`
  );
}

/** A running child seen from the side, facing right; (x, y) is the hip. */
function kid({ x, y, s, shirt, bottom, hair, bag, girl = false, stride = 1 }) {
  // A limb is one open line with round caps and joins, so elbows, knees and ends come out rounded
  // without extra shapes.
  const limb = (d, color, w = 7.5) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // With girl set, the bottom colour goes to the skirt, so the legs take skin tones. Otherwise it
  // colours both the hips and the near leg.
  const legColor = girl ? C.skin : bottom;
  // The stride factor multiplies horizontal offsets only, so a smaller value brings hands and feet
  // closer to the body without changing their height. At 0.9 the rear foot moves from -27 to
  // -24.3.
  const k = stride;
  // Pieces run from the far side to the near side: rear arm and leg, bag, front leg, body, head,
  // then the near arms. The 12-degree turn is about the hip at the origin, so the body leans
  // forward while staying attached to the legs. The front sole is at 36, so y = 262 with s = 1.55
  // puts it at about 318.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    limb(`M4 -31 L${-8 * k} -20 L${-17 * k} -25`, C.skinShade, 6.5) +
    limb(`M0 0 L${-12 * k} 15 L${-25 * k} 19`, girl ? C.skinShade : C.blueDark, 8) +
    `<ellipse cx="${-27 * k}" cy="19" rx="6" ry="4" fill="${C.ink}" transform="rotate(-30 ${-27 * k} 19)"/>` +
    `<rect x="-24" y="-40" width="15" height="27" rx="5" fill="${bag}" transform="rotate(12)"/>` +
    `<rect x="-21" y="-30" width="9" height="9" rx="2" fill="${C.white}" fill-opacity="0.35" transform="rotate(12)"/>` +
    limb(`M0 0 L${14 * k} 13 L${12 * k} 31`, legColor, 8) +
    `<ellipse cx="${15 * k}" cy="32" rx="7" ry="4" fill="${C.ink}"/>` +
    `<rect x="-9" y="-39" width="18" height="41" rx="8" fill="${shirt}" transform="rotate(12)"/>` +
    (girl
      ? `<polygon points="-13,6 13,6 9,-12 -9,-12" fill="${bottom}" transform="rotate(12)"/>`
      : `<rect x="-10" y="-10" width="20" height="14" rx="4" fill="${bottom}" transform="rotate(12)"/>`) +
    `<rect x="5" y="-44" width="7" height="8" fill="${C.skinShade}"/>` +
    (girl
      ? `<path d="M-1 -56 C-10 -60 -20 -54 -24 -46 C-16 -50 -8 -50 -1 -50 Z" fill="${hair}"/>` +
        `<circle cx="0" cy="-56" r="3.5" fill="${C.pinkDeep}"/>`
      : '') +
    `<circle cx="11" cy="-51" r="12" fill="${C.skin}"/>` +
    `<path d="M-1 -50 C-2 -66 22 -68 23 -53 C16 -58 8 -58 4 -52 C3 -48 1 -47 -1 -50 Z" fill="${hair}"/>` +
    `<circle cx="17" cy="-51" r="1.7" fill="${C.ink}"/>` +
    `<path d="M14 -45 Q18 -43 21 -46" fill="none" stroke="${C.ink}" stroke-width="1.4" stroke-linecap="round"/>` +
    `<circle cx="13" cy="-46" r="2.4" fill="${C.pink}" fill-opacity="0.7"/>` +
    limb(`M5 -32 L${10 + 2 * k} -28`, shirt, 9) +
    limb(`M6 -31 L${20 * k} -22 L${30 * k} -30`, C.skin, 6.5) +
    '</g>'
  );
}

// ---------------------------------------------------------------- background motifs

const motif = {
  // Motifs are drawn around (0, 0) because background moves, turns and scales them about that
  // point. They are solid white, and the caller's group sets the opacity. Their order in this
  // object matters too, since background picks them by position: adding or reordering entries
  // changes the picture for the same seed.
  star: () => star(0, 0, 14, C.white),
  // Omitted cx and cy default to 0, which keeps the circle on the motif's origin.
  dot: () => `<circle r="6" fill="${C.white}"/>`,
  ring: () => `<circle r="11" fill="none" stroke="${C.white}" stroke-width="3"/>`,
  pencil: () =>
    `<g transform="rotate(-35)"><rect x="-22" y="-5" width="34" height="10" rx="2" fill="${C.white}"/>` +
    `<polygon points="12,-5 24,0 12,5" fill="${C.white}"/><rect x="-28" y="-5" width="5" height="10" rx="2" fill="${C.white}"/></g>`,
  book: () =>
    `<path d="M0 14 C-8 9 -18 8 -26 10 V-12 C-18 -14 -8 -13 0 -8 C8 -13 18 -14 26 -12 V10 C18 8 8 9 0 14Z" ` +
    `fill="none" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/><path d="M0 -8 V14" stroke="${C.white}" stroke-width="3"/>`,
  cap: () =>
    `<polygon points="0,-14 26,-4 0,6 -26,-4" fill="${C.white}"/><path d="M-13 1 V9 C-13 15 13 15 13 9 V1 L0 6Z" fill="${C.white}"/>` +
    `<path d="M0 -4 L20 0 V12" fill="none" stroke="${C.white}" stroke-width="2"/>`,
  ruler: () =>
    `<g transform="rotate(25)"><rect x="-26" y="-6" width="52" height="12" rx="2" fill="none" stroke="${C.white}" stroke-width="3"/>` +
    `<path d="M-16 -6 V0 M-6 -6 V-1 M4 -6 V0 M14 -6 V-1" stroke="${C.white}" stroke-width="2.5"/></g>`,
  // Three copies of one ellipse at 0, 60 and -60 degrees are evenly spread, because an ellipse
  // looks the same after half a turn.
  atom: () =>
    `<g fill="none" stroke="${C.white}" stroke-width="2.5"><ellipse rx="22" ry="8"/><ellipse rx="22" ry="8" transform="rotate(60)"/>` +
    `<ellipse rx="22" ry="8" transform="rotate(-60)"/></g><circle r="4" fill="${C.white}"/>`,
  sparkle: () => sparkle(0, 0, 12, C.white),
};

// ---------------------------------------------------------------- the pictures

export const scenes = {
  /** Full-screen background, 368 x 892 design units. */
  background() {
    // The skyline path below repeats 368 and its own heights as literals, so changing W or H here
    // also means redrawing that path.
    const W = 368;
    const H = 892;
    // All the random choices below come from this one seeded stream, so the order of the calls is
    // part of the design. An extra rand() call would alter everything drawn after it, including
    // the bokeh circles.
    const rand = rng(2024);
    const kinds = Object.keys(motif);
    let motifs = '';
    const cols = 4;
    const rows = 12;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        // About 22 percent of the 48 cells stay empty, which breaks up the regular grid. A skipped
        // cell uses one random number and a drawn one uses seven, so changing this threshold also
        // changes the cells that follow.
        if (rand() < 0.22) continue;
        // The motif starts at its cell's centre and shifts by up to 25 either way. Cells are 92
        // wide, so column 0 gives x between 21 and 71, and motifs in neighbouring columns stay at
        // least 42 apart, centre to centre.
        const x = (c + 0.5) * (W / cols) + (rand() - 0.5) * 50;
        const y = (r + 0.5) * (H / rows) + (rand() - 0.5) * 46;
        // Quieter towards the middle column, where the screens put their text.
        const centre = Math.abs(x - W / 2) < 90 ? 0.6 : 1;
        // The dimming covers x from 94 to 274. With the possible shifts, the two middle columns
        // (113 to 163 and 205 to 255) fall wholly inside it and the outer two wholly outside.
        // Opacity is therefore 0.07 to 0.13 at the sides and, after rounding, 0.04 to 0.08 in the
        // middle.
        const op = round((0.07 + rand() * 0.06) * centre);
        // The generator's result is below 1, so the index stays between 0 and 8 for the nine
        // motifs.
        const kind = kinds[Math.floor(rand() * kinds.length)];
        const scale = round(0.7 + rand() * 0.5);
        const rot = Math.round((rand() - 0.5) * 40);
        // SVG applies this list from right to left: scale, then rotate, then translate. The motif
        // therefore turns about its own centre before it is moved into place.
        motifs += `<g transform="translate(${round(x)} ${round(y)}) rotate(${rot}) scale(${scale})" opacity="${op}">${motif[kind]()}</g>`;
      }
    }
    let bokeh = '';
    // These circles are generated after the motifs but painted beneath them. Generating them first
    // would match the paint order but would change every motif, because both draw from the same
    // stream.
    for (let i = 0; i < 7; i++) {
      bokeh += `<circle cx="${round(rand() * W)}" cy="${round(rand() * H)}" r="${round(40 + rand() * 70)}" fill="${C.white}" fill-opacity="${round(0.02 + rand() * 0.025)}"/>`;
    }
    // A faint skyline of school roofs along the bottom edge.
    const skyline =
      `<g fill="${C.white}" fill-opacity="0.07">` +
      `<path d="M0 ${H} V842 H40 V820 H70 V842 H96 V806 L128 780 L160 806 V842 H190 V826 H232 V842 H250 V796 H262 V772 H270 V796 H282 V842 H318 V818 H368 V${H} Z"/>` +
      '</g>';
    // Gradient positions are fractions of the filled rectangle, so the glow is centred at x = 184
    // and about y = 71. It fades out over 0.6 of each side, which makes it an upright ellipse on
    // this tall canvas.
    const defs =
      `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#EC6A9E"/><stop offset="0.5" stop-color="#9C6AC2"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>` +
      `<radialGradient id="glow" cx="0.5" cy="0.08" r="0.6"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.14"/>` +
      `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`;
    return svg(W, H, `<rect width="${W}" height="${H}" fill="url(#bg)"/><rect width="${W}" height="${H}" fill="url(#glow)"/>` + bokeh + motifs + skyline, defs);
  },

  logo: () => svg(200, 140, logoArt()),

  /** The maker's mark and wordmark, white for the dark splash background. */
  makerLogo: () =>
    svg(
      300,
      100,
      `<circle cx="50" cy="50" r="42" fill="${C.white}"/>` +
        `<circle cx="50" cy="50" r="35" fill="none" stroke="${C.yellow}" stroke-width="4"/>` +
        `<path d="M33 32 H67 M50 32 V60" fill="none" stroke="${C.blue}" stroke-width="10" stroke-linecap="round"/>` +
        `<path d="M32 68 C40 63 46 64 50 68 C54 64 60 63 68 68" fill="none" stroke="${C.pinkDeep}" stroke-width="4" stroke-linecap="round"/>` +
        word('TAVRIN', 108, 26, 42, { weight: 16, gap: 22 }) +
        `<rect x="108" y="80" width="70" height="6" rx="3" fill="${C.yellow}"/>` +
        `<rect x="186" y="80" width="32" height="6" rx="3" fill="${C.pink}"/>`,
    ),

  /** Children running to school, 400 x 340. */
  schoolRunning() {
    // Pieces are listed from the far distance to the foreground. At scale 0.58 the building's
    // centre falls at x = 319.6 and its ground at y = 255.6, so the road's end at (320, 256) meets
    // the door. The road is one curve drawn twice, as a wide band and a dashed line, so both
    // copies must be edited together.
    const body =
      sun(52, 56, 24) +
      cloud(150, 40, 1.1) +
      cloud(330, 70, 0.9) +
      `<g fill="none" stroke="${C.white}" stroke-width="2.5" stroke-linecap="round" stroke-opacity="0.9">` +
      `<path d="M206 66 Q212 60 218 66 Q224 60 230 66"/><path d="M236 90 Q241 85 246 90 Q251 85 256 90"/></g>` +
      `<ellipse cx="200" cy="304" rx="198" ry="34" fill="${C.white}" fill-opacity="0.35"/>` +
      `<g transform="translate(250 128) scale(0.58)">${schoolBuilding()}</g>` +
      tree(238, 258, 22) +
      tree(384, 256, 16) +
      `<path d="M-10 336 C90 312 210 300 320 256" fill="none" stroke="${C.yellowLight}" stroke-width="28" stroke-linecap="round" stroke-opacity="0.9"/>` +
      `<path d="M-10 336 C90 312 210 300 320 256" fill="none" stroke="${C.white}" stroke-width="3" stroke-dasharray="10 12" stroke-opacity="0.8"/>` +
      kid({ x: 92, y: 262, s: 1.55, shirt: C.blue, bottom: C.blueDark, hair: C.hair, bag: C.yellow }) +
      kid({ x: 186, y: 246, s: 1.4, shirt: C.pinkDeep, bottom: C.blue, hair: C.hair, bag: C.blueMid, girl: true, stride: 0.9 }) +
      `<g fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round" stroke-opacity="0.85">` +
      `<path d="M30 196 H52 M24 208 H46 M34 220 H50"/><path d="M132 190 H150 M126 202 H144"/></g>` +
      sparkle(160, 120, 8, C.yellow) +
      sparkle(110, 150, 5, C.white);
    return svg(400, 340, body);
  },

  /** The school building on its own, 380 x 300 (the sign-in page). */
  school: () =>
    svg(
      380,
      300,
      sun(46, 52, 22) +
        cloud(300, 34, 1) +
        cloud(120, 22, 0.7, 0.8) +
        `<ellipse cx="190" cy="276" rx="182" ry="22" fill="${C.white}" fill-opacity="0.4"/>` +
        `<g transform="translate(70 52)">${schoolBuilding()}</g>` +
        tree(38, 274, 26) +
        tree(344, 274, 24) +
        `<path d="M162 296 L172 272 H208 L218 296 Z" fill="${C.yellowLight}" fill-opacity="0.9"/>` +
        `<g fill="${C.pink}"><circle cx="80" cy="270" r="10"/><circle cx="94" cy="272" r="8"/><circle cx="296" cy="270" r="10"/><circle cx="284" cy="272" r="8"/></g>` +
        sparkle(330, 110, 7, C.yellow) +
        sparkle(60, 120, 5, C.white),
    ),

  /** Round child avatar; kind is "boy" or "girl". */
  avatar(kind) {
    // Only the exact string "girl" selects the girl; any other value, including a missing one,
    // draws the boy.
    const girl = kind === 'girl';
    const bg = girl ? C.pinkLight : C.blueLight;
    const shirt = girl ? C.pinkDeep : C.blue;
    // The clip circle fills the 100-unit canvas, so the corners stay transparent. It also trims
    // the shirt, whose path runs on to y = 104 to leave no gap at the bottom edge.
    const defs = '<clipPath id="round"><circle cx="50" cy="50" r="50"/></clipPath>';
    // Long hair needs two layers: this one goes behind the shirt and face, and hairFront goes over
    // the forehead. The boy has no back layer, so an empty string takes its place.
    const hairBack = girl
      ? `<path d="M25 48 C20 18 80 18 75 48 L78 80 Q70 88 62 76 H38 Q30 88 22 80 Z" fill="${C.hair}"/>`
      : '';
    const hairFront = girl
      ? `<path d="M27 46 C28 20 72 20 73 46 C66 36 56 30 42 34 C36 37 31 41 27 46 Z" fill="${C.hair}"/>` +
        `<path d="M66 22 L78 14 L80 28 Z M66 22 L58 10 L54 24 Z" fill="${C.yellow}"/><circle cx="66" cy="22" r="4" fill="${C.yellowDeep}"/>`
      : `<path d="M27 46 C24 16 76 14 73 44 C70 38 66 34 60 33 C56 37 46 38 40 34 C34 36 30 40 27 46 Z" fill="${C.hair}"/>`;
    // The ears are painted before the face, which hides their inner parts and leaves 4 units
    // showing on each side. The eyes and mouth come after hairFront so that the fringe cannot
    // cover them.
    const body =
      `<g clip-path="url(#round)">` +
      `<rect width="100" height="100" fill="${bg}"/>` +
      `<circle cx="82" cy="18" r="26" fill="${C.white}" fill-opacity="0.25"/>` +
      hairBack +
      `<path d="M14 104 V92 C14 78 30 72 50 72 C70 72 86 78 86 92 V104 Z" fill="${shirt}"/>` +
      `<path d="M40 72 L50 84 L60 72 Z" fill="${C.white}"/>` +
      `<rect x="44" y="62" width="12" height="14" rx="4" fill="${C.skinShade}"/>` +
      `<circle cx="28" cy="50" r="5" fill="${C.skin}"/><circle cx="72" cy="50" r="5" fill="${C.skin}"/>` +
      `<circle cx="50" cy="47" r="23" fill="${C.skin}"/>` +
      hairFront +
      `<circle cx="41.5" cy="49" r="2.8" fill="${C.ink}"/><circle cx="58.5" cy="49" r="2.8" fill="${C.ink}"/>` +
      `<circle cx="42.5" cy="48" r="0.9" fill="${C.white}"/><circle cx="59.5" cy="48" r="0.9" fill="${C.white}"/>` +
      `<circle cx="36" cy="57" r="4" fill="${C.pink}" fill-opacity="0.6"/><circle cx="64" cy="57" r="4" fill="${C.pink}" fill-opacity="0.6"/>` +
      `<path d="M43 58 Q50 65 57 58" fill="none" stroke="${C.ink}" stroke-width="2.2" stroke-linecap="round"/>` +
      '</g>';
    return svg(100, 100, body, defs);
  },

  /** Birthday card background, 368 x 150. */
  birthday() {
    const W = 368;
    const H = 150;
    const rand = rng(7);
    const colours = [C.pinkDeep, C.blue, C.yellow, C.blueMid, C.pink];
    let confetti = '';
    // Shape repeats every 3 pieces and colour every 5, so the combinations repeat only after 15.
    // Of the 46 pieces, 16 are circles and 30 are strips.
    for (let i = 0; i < 46; i++) {
      // Each piece uses three random numbers whichever shape it takes: x, y, then a radius or an
      // angle. Changing the shape rule therefore leaves the positions of the others alone.
      const x = round(rand() * W);
      const y = round(rand() * H);
      const fill = colours[i % colours.length];
      confetti +=
        i % 3 === 0
          ? `<circle cx="${x}" cy="${y}" r="${round(1.5 + rand() * 1.5)}" fill="${fill}" fill-opacity="0.8"/>`
          : `<rect x="${x}" y="${y}" width="6" height="3" rx="1" fill="${fill}" fill-opacity="0.8" transform="rotate(${Math.round(rand() * 180)} ${x} ${y})"/>`;
    }
    // Bunting along a sagging string.
    const q = (t) => {
      // This is the quadratic curve of the string drawn below, with ends at height 6 and a control
      // point at (184, 40). The two must stay in step or the flags come off the string. The curve
      // goes only halfway to its control point: at t = 0.5 it is at (184, 23).
      const x = (1 - t) ** 2 * 0 + 2 * (1 - t) * t * 184 + t * t * W;
      const y = (1 - t) ** 2 * 6 + 2 * (1 - t) * t * 40 + t * t * 6;
      return [x, y];
    };
    let flags = `<path d="M0 6 Q184 40 ${W} 6" fill="none" stroke="${C.wood}" stroke-width="1.2"/>`;
    const n = 14;
    // Starting at 1 and stopping before n gives 13 flags and keeps both ends of the string bare.
    // Each flag covers 0.7 of its share, leaving gaps between them; the first runs from about x =
    // 17.1 to 35.5.
    for (let i = 1; i < n; i++) {
      const [x0, y0] = q((i - 0.35) / n);
      const [x1, y1] = q((i + 0.35) / n);
      const mx = (x0 + x1) / 2;
      // The tip hangs 16 straight down from the middle of the upper edge, even where the string
      // slopes. The modulus of 3 limits the flags to the first three colours of the list.
      const my = (y0 + y1) / 2 + 16;
      flags += `<polygon points="${round(x0)},${round(y0)} ${round(x1)},${round(y1)} ${round(mx)},${round(my)}" fill="${colours[i % 3]}"/>`;
    }
    // Here tilt moves only the lower end of the string, while the balloon stays upright. The
    // string hangs to cy + 80, so balloon(42, 66) with a tilt of -4 ends at (38, 146). It is drawn
    // first so that the knot covers its start.
    const balloon = (cx, cy, fill, tilt) =>
      `<path d="M${cx} ${cy + 22} C${cx - 6} ${cy + 40} ${cx + 8} ${cy + 56} ${cx + tilt} ${cy + 80}" fill="none" stroke="${C.grey}" stroke-width="1"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="16" ry="20" fill="${fill}"/>` +
      `<polygon points="${cx - 3},${cy + 23} ${cx + 3},${cy + 23} ${cx},${cy + 19}" fill="${fill}"/>` +
      `<ellipse cx="${cx - 6}" cy="${cy - 8}" rx="4" ry="6" fill="${C.white}" fill-opacity="0.45" transform="rotate(20 ${cx - 6} ${cy - 8})"/>`;
    // The candles stand 18 apart around the cake's centre at x = 184. Each ends at y = 66, the top
    // of the upper tier, and its flame stops 1 unit above the wax.
    const candles = [166, 184, 202]
      .map(
        (x) =>
          `<rect x="${x - 2.5}" y="48" width="5" height="18" rx="1.5" fill="${C.blueMid}"/>` +
          `<path d="M${x - 2.5} 54 L${x + 2.5} 51 M${x - 2.5} 60 L${x + 2.5} 57" stroke="${C.white}" stroke-width="1.4"/>` +
          `<path d="M${x} 36 C${x + 5} 42 ${x + 4} 47 ${x} 47 C${x - 4} 47 ${x - 5} 42 ${x} 36Z" fill="${C.yellow}"/>` +
          `<ellipse cx="${x}" cy="44" rx="1.6" ry="2.4" fill="${C.yellowDeep}"/>`,
      )
      .join('');
    // The plate comes first, then the lower tier, the upper tier and the candles. Both tiers are
    // centred on x = 184, and the upper one runs 2 units into the lower so that no gap appears.
    // With round caps, the 1-long dashes turn the blue line into a row of dots.
    const cake =
      `<ellipse cx="184" cy="136" rx="76" ry="7" fill="${C.white}"/>` +
      `<rect x="126" y="98" width="116" height="38" rx="6" fill="${C.pinkDeep}"/>` +
      `<path d="M126 104 Q126 98 132 98 H236 Q242 98 242 104 V108 Q236 114 230 108 Q224 116 216 108 Q208 114 200 108 Q192 116 184 108 Q176 114 168 108 Q160 116 152 108 Q144 114 136 108 Q130 114 126 108 Z" fill="${C.white}"/>` +
      `<g fill="${C.yellow}"><circle cx="142" cy="124" r="3"/><circle cx="164" cy="126" r="3"/><circle cx="184" cy="124" r="3"/><circle cx="204" cy="126" r="3"/><circle cx="226" cy="124" r="3"/></g>` +
      `<rect x="148" y="66" width="72" height="34" rx="6" fill="${C.white}"/>` +
      `<path d="M148 72 Q148 66 154 66 H214 Q220 66 220 72 V76 Q214 82 208 76 Q200 84 192 76 Q184 82 176 76 Q168 84 160 76 Q154 82 148 76 Z" fill="${C.pink}"/>` +
      `<path d="M156 90 H212" stroke="${C.blueLight}" stroke-width="3" stroke-linecap="round" stroke-dasharray="1 8"/>` +
      candles;
    const defs =
      `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.pinkFaint}"/>` +
      `<stop offset="1" stop-color="${C.blueFaint}"/></linearGradient>`;
    // The confetti goes in right after the background, so the bunting, balloons and cake cover any
    // pieces that land behind them.
    return svg(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
        confetti +
        flags +
        balloon(42, 66, C.pinkDeep, -4) +
        balloon(72, 52, C.yellow, 2) +
        balloon(100, 72, C.blueMid, 6) +
        balloon(270, 72, C.blue, -6) +
        balloon(298, 52, C.pink, 0) +
        balloon(328, 68, C.yellow, 4) +
        cake +
        sparkle(120, 40, 6, C.yellow) +
        sparkle(250, 36, 7, C.pinkDeep) +
        star(350, 120, 6, C.yellow) +
        star(18, 124, 5, C.pinkDeep),
      defs,
    );
  },

  /** App icon: the mark on the pink-to-blue frame gradient, full bleed. */
  appIcon(s = 3.7) {
    const defs =
      `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EC6A9E"/>` +
      `<stop offset="1" stop-color="${C.blue}"/></linearGradient>`;
    // The translation subtracts half of the scaled 200 by 140 mark, so its centre stays at (512,
    // 520) for any s, slightly below the middle of the icon. At 3.7 the offset is (142, 261) and
    // the mark is 740 wide.
    return svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="url(#bg)"/>` +
        `<circle cx="512" cy="512" r="400" fill="${C.white}" fill-opacity="0.1"/>` +
        `<g transform="translate(${512 - 100 * s} ${520 - 70 * s}) scale(${s})">${logoArt({ cover: C.yellow })}</g>`,
      defs,
    );
  },

  /** Neutral grey person silhouette for missing photos. */
  placeholder: () =>
    svg(
      100,
      100,
      `<rect width="100" height="100" fill="#E0E0E0"/>` +
        `<circle cx="50" cy="38" r="17" fill="#9E9E9E"/>` +
        `<path d="M16 100 C16 74 32 62 50 62 C68 62 84 74 84 100 Z" fill="#9E9E9E"/>`,
    ),

  /** Demo school crests: GMHS a green shield, RVPS a blue river seal. */
  crest(code) {
    // Only this exact code gets the shield. Any other value falls through to the round seal below,
    // which has its own lettering built in, so an unknown code raises no error.
    if (code === 'GMHS') {
      const green = '#2E7D32';
      const dark = '#1B5E20';
      // One outline serves both the filled shield and the yellow line inside it. The line is
      // scaled by 0.88 about (128, 128), which moves the top point from y = 14 to about 27.7 and
      // thins its stroke from 4 to about 3.5.
      const shield = 'M128 14 L218 40 V118 C218 178 182 218 128 242 C74 218 38 178 38 118 V40 Z';
      // The ribbon's folded ends come before the main band so that they tuck behind it. The
      // lettering follows the band, and its 22-unit height from y = 170 to 192 fits between the
      // band's curved edges.
      return svg(
        256,
        256,
        `<rect width="256" height="256" fill="${C.white}"/>` +
          `<path d="${shield}" fill="${green}" stroke="${dark}" stroke-width="5" stroke-linejoin="round"/>` +
          `<path d="${shield}" fill="none" stroke="${C.yellow}" stroke-width="4" transform="translate(128 128) scale(0.88) translate(-128 -128)"/>` +
          // torch
          `<path d="M128 34 C142 50 140 62 128 70 C116 62 114 50 128 34Z" fill="${C.yellow}"/>` +
          `<path d="M128 48 C134 56 133 62 128 66 C123 62 122 56 128 48Z" fill="${C.yellowDeep}"/>` +
          `<path d="M118 72 H138 L132 96 H124 Z" fill="${C.yellowLight}"/>` +
          // open book
          `<path d="M128 150 C112 140 88 138 66 142 V102 C88 98 112 100 128 110 C144 100 168 98 190 102 V142 C168 138 144 140 128 150Z" fill="${C.white}"/>` +
          `<path d="M128 110 V150" stroke="${green}" stroke-width="3"/>` +
          `<g stroke="${green}" stroke-width="2.5" stroke-linecap="round" fill="none" opacity="0.6">` +
          `<path d="M76 112 C92 110 106 111 118 117"/><path d="M76 124 C92 122 106 123 118 129"/>` +
          `<path d="M180 112 C164 110 150 111 138 117"/><path d="M180 124 C164 122 150 123 138 129"/></g>` +
          // ribbon
          `<path d="M46 166 L64 160 V196 L46 202 L54 184 Z" fill="${C.yellowDeep}"/>` +
          `<path d="M210 166 L192 160 V196 L210 202 L202 184 Z" fill="${C.yellowDeep}"/>` +
          `<path d="M60 160 C100 170 156 170 196 160 V194 C156 204 100 204 60 194 Z" fill="${C.yellow}"/>` +
          wordCentred('GMHS', 128, 170, 22, { color: dark, weight: 15, gap: 20 }) +
          star(128, 218, 7, C.yellow),
      );
    }
    // The clip radius of 94 stays inside the white ring, whose inner edge is at 98.5, so a narrow
    // band of dark blue remains between the scene and the ring.
    const defs =
      '<clipPath id="inner"><circle cx="128" cy="128" r="94"/></clipPath>' +
      `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.blueMid}"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>`;
    let dots = '';
    for (let i = 0; i < 16; i++) {
      // Sixteen steps of 22.5 degrees make a full circle, and the 11.25 offset is half a step, so
      // no dot falls straight above, below or beside the centre. The first lands at (235.89,
      // 149.46). Radius 110 lies between the white ring and the rim at 122.
      const [x, y] = pt(128, 128, 110, 110, i * 22.5 + 11.25);
      dots += `<circle cx="${x}" cy="${y}" r="2.6" fill="${C.yellow}"/>`;
    }
    // Each T mirrors the previous control point, so crests and troughs alternate every 48 units.
    // The control lies 9 above y, but the curve rises only half of that, 4.5. The shape runs past
    // the clip circle on both sides and below, so its straight edges stay hidden.
    const wave = (y, fill) =>
      `<path d="M20 ${y} Q44 ${y - 9} 68 ${y} T116 ${y} T164 ${y} T212 ${y} T260 ${y} V240 H20 Z" fill="${fill}"/>`;
    // Each wave fills everything beneath it, so they must be painted from the top down, and the
    // next wave, 18 lower, leaves a strip of the last one visible. The lettering, outer dots and
    // sparkles stay outside the clipped group so that the inner circle cannot cut them.
    return svg(
      256,
      256,
      `<rect width="256" height="256" fill="${C.white}"/>` +
        `<circle cx="128" cy="128" r="122" fill="${C.blueDark}"/>` +
        `<circle cx="128" cy="128" r="100" fill="none" stroke="${C.white}" stroke-width="3"/>` +
        dots +
        `<g clip-path="url(#inner)">` +
        `<rect width="256" height="256" fill="url(#sky)"/>` +
        sun(128, 140, 28) +
        `<path d="M34 150 L84 104 L118 140 L150 112 L222 150 Z" fill="${C.blueDark}" fill-opacity="0.55"/>` +
        wave(150, C.blueLight) +
        wave(168, C.white) +
        wave(186, C.blueMid) +
        wave(204, C.blueFaint) +
        '</g>' +
        wordCentred('RVPS', 128, 56, 26, { color: C.white, weight: 14, gap: 20 }) +
        sparkle(72, 76, 6, C.yellow) +
        sparkle(184, 76, 6, C.yellow),
      defs,
    );
  },
};

/** Frames of the "no data" animation: an empty open box under a sweeping magnifier. */
export function nodataFrames() {
  // Frames are collected in playing order, each a complete 150 by 150 SVG string that does not
  // depend on the one before.
  const frames = [];
  const N = 12;
  for (let i = 0; i < N; i++) {
    // Dividing by N means t stops at 11/12 and does not reach 1. Frame 0 is the next step after
    // the last frame, so the loop closes without showing the same pose twice.
    const t = i / N;
    // The vertical swing runs at twice the horizontal rate, so the lens follows a flat figure of
    // eight between x = 51 and 99. At i = 3, t is 0.25: the lens is at (99, 50), its furthest
    // right, with a tilt of -8 degrees.
    const mx = round(75 + 24 * Math.sin(2 * Math.PI * t));
    const my = round(50 + 5 * Math.sin(4 * Math.PI * t));
    const rot = round(-8 * Math.sin(2 * Math.PI * t));
    // The absolute sine repeats whenever t grows by 1, so the twinkle also loops cleanly. Opacity
    // stays between 0.25 and 1. The phases are about a third apart, so the sparkles peak at
    // different times: in frame 0 they stand at 0.25, 0.9 and 0.91.
    const tw = (phase) => round(0.25 + 0.75 * Math.abs(Math.sin(Math.PI * (t + phase))));
    // The box is layered from the inside out: interior, back flaps, front walls, then the front
    // flaps folded over those walls. The magnifier follows, so its translucent lens passes in
    // front of the box.
    const body =
      `<rect width="150" height="150" fill="${C.white}"/>` +
      `<ellipse cx="75" cy="130" rx="46" ry="6" fill="${C.greyLight}" fill-opacity="0.7"/>` +
      // open box
      `<polygon points="33,74 75,62 117,74 75,86" fill="${C.yellowDeep}"/>` +
      `<polygon points="33,74 75,62 62,42 20,54" fill="${C.yellowLight}"/>` +
      `<polygon points="75,62 117,74 130,54 88,42" fill="${C.yellowLight}"/>` +
      `<polygon points="33,74 75,86 75,128 33,114" fill="${C.yellow}"/>` +
      `<polygon points="75,86 117,74 117,114 75,128" fill="#FFD54F"/>` +
      `<polygon points="33,74 75,86 62,104 18,90" fill="${C.yellowLight}"/>` +
      `<polygon points="117,74 75,86 88,104 132,90" fill="#FFECB3"/>` +
      // magnifier
      `<g transform="translate(${mx} ${my}) rotate(${rot})">` +
      `<path d="M10 10 L26 26" stroke="${C.blueDark}" stroke-width="8" stroke-linecap="round"/>` +
      `<circle r="15" fill="${C.blueFaint}" fill-opacity="0.75" stroke="${C.blue}" stroke-width="5"/>` +
      `<path d="M-8 -4 A9 9 0 0 1 -3 -9" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/></g>` +
      sparkle(24, 28, 6, C.pinkDeep, `opacity="${tw(0)}"`) +
      sparkle(128, 24, 5, C.blueMid, `opacity="${tw(0.33)}"`) +
      sparkle(136, 108, 5, C.yellowDeep, `opacity="${tw(0.66)}"`);
    frames.push(svg(150, 150, body));
  }
  return frames;
}
