#!/usr/bin/env node
// Rebuilds the app's artwork from the hand-written SVG in this folder.
//
//   node tools/artwork/build.mjs            build every file
//   node tools/artwork/build.mjs boy chart  build only the named entries
//   node tools/artwork/build.mjs --svg DIR  also keep the SVG sources in DIR
//
// Needs rsvg-convert (Debian: librsvg2-bin) or ImageMagick for rasterising, ImageMagick
// for the JPEG and GIF files, and uses pngquant when present to keep the PNGs small.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { icons } from './icons.mjs';
import { scenes, nodataFrames } from './scenes.mjs';

/**
 * The folder two levels above this script, so the `assets/` and `server/` paths below land in the
 * same place whatever directory the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Every output file: name (for the command line), target path from the repository root,
 * pixel size, SVG source (or frames), and whether the PNG may be palette-reduced.
 */
const ICON_PX = 192;
/**
 * An icon's key serves as both its command-line name and its file name. `img` is exactly twice the
 * 368 x 892 design canvas. An entry without `format` becomes a PNG, and `delay` counts hundredths
 * of a second, so 11 shows a frame for 0.11 s.
 */
const TARGETS = [
  ...Object.entries(icons).map(([name, draw]) => ({
    name,
    file: `assets/${name}.png`,
    w: ICON_PX,
    h: ICON_PX,
    draw,
    quantize: true,
  })),
  { name: 'img', file: 'assets/img.png', w: 736, h: 1784, draw: scenes.background, quantize: false },
  { name: 'logo', file: 'assets/logo.png', w: 600, h: 420, draw: scenes.logo, quantize: true },
  { name: 'maker_logo', file: 'assets/maker_logo.png', w: 600, h: 200, draw: scenes.makerLogo, quantize: true },
  { name: 'school_runing', file: 'assets/school_runing.png', w: 800, h: 680, draw: scenes.schoolRunning, quantize: true },
  { name: 'school', file: 'assets/school.png', w: 760, h: 600, draw: scenes.school, quantize: true },
  { name: 'boy', file: 'assets/boy.png', w: 256, h: 256, draw: () => scenes.avatar('boy'), quantize: true },
  { name: 'girl', file: 'assets/girl.png', w: 256, h: 256, draw: () => scenes.avatar('girl'), quantize: true },
  { name: 'hbd', file: 'assets/hbd.jpg', w: 736, h: 300, draw: scenes.birthday, format: 'jpg' },
  { name: 'icon', file: 'assets/icon.png', w: 1024, h: 1024, draw: () => scenes.appIcon(), quantize: false },
  { name: 'favicon', file: 'assets/favicon.png', w: 48, h: 48, draw: () => scenes.appIcon(4.6), quantize: false },
  { name: 'nodata', file: 'assets/animations/nodata.gif', w: 150, h: 150, frames: nodataFrames, delay: 11, format: 'gif' },
  { name: 'gmhs_logo', file: 'server/public/GMHS/teacher/uploads/logo.jpg', w: 256, h: 256, draw: () => scenes.crest('GMHS'), format: 'jpg' },
  { name: 'rvps_logo', file: 'server/public/RVPS/teacher/uploads/logo.jpg', w: 256, h: 256, draw: () => scenes.crest('RVPS'), format: 'jpg' },
  { name: 'placeholder', file: 'server/public/placeholder/100.png', w: 100, h: 100, draw: scenes.placeholder, quantize: true },
];

/**
 * `command -v` is built into the shell, hence the `sh`. Its non-zero exit makes execFileSync
 * throw, which is the "no" answer. `cmd` becomes part of the shell text, so pass a plain command
 * name.
 */
function has(cmd) {
  try {
    execFileSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const RSVG = has('rsvg-convert');
const MAGICK = has('convert');
const PNGQUANT = has('pngquant');
// Checked while the script loads, before `main` runs, so without a rasteriser nothing has been
// written yet.
if (!RSVG && !MAGICK) {
  console.error('Need rsvg-convert (librsvg2-bin) or ImageMagick (imagemagick) to rasterise SVG.');
  process.exit(1);
}

/**
 * Both tools stretch the drawing to exactly w x h; in ImageMagick the `!` does that. The
 * background and density must stand before the SVG's name, because they govern how it is read.
 */
function rasterise(svgFile, pngFile, w, h) {
  if (RSVG) {
    execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', pngFile, svgFile]);
  } else {
    execFileSync('convert', ['-background', 'none', '-density', '300', svgFile, '-resize', `${w}x${h}!`, pngFile]);
  }
}

/**
 * Called only for the formats that need it, so PNGs can be built with rsvg-convert alone. It
 * throws instead of exiting, which lets the `finally` in `main` remove the work folder.
 */
function needMagick(what) {
  if (!MAGICK) throw new Error(`ImageMagick (convert) is needed for ${what}`);
}

function build(t, work, keepSvgDir) {
  const out = path.join(ROOT, t.file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const writeSvg = (name, text) => {
    const f = path.join(work, `${name}.svg`);
    fs.writeFileSync(f, text);
    if (keepSvgDir) fs.writeFileSync(path.join(keepSvgDir, `${name}.svg`), text);
    return f;
  };

  if (t.format === 'gif') {
    needMagick('GIF animations');
    // Frame 3 is named `nodata-03`, but the playing order comes from this array, not from the
    // names.
    const frames = t.frames().map((text, i) => {
      const png = path.join(work, `${t.name}-${String(i).padStart(2, '0')}.png`);
      rasterise(writeSvg(`${t.name}-${String(i).padStart(2, '0')}`, text), png, t.w, t.h);
      return png;
    });
    // Loop 0 repeats for ever. Transparency is laid on white before the colours are cut to 64, and
    // Optimize then stores what changes between frames.
    execFileSync('convert', [
      '-delay', String(t.delay), '-loop', '0', ...frames,
      '-background', 'white', '-alpha', 'remove', '-alpha', 'off',
      '+dither', '-colors', '64', '-layers', 'Optimize', out,
    ]);
  } else {
    const png = path.join(work, `${t.name}.png`);
    rasterise(writeSvg(t.name, t.draw()), png, t.w, t.h);
    if (t.format === 'jpg') {
      needMagick('JPEG files');
      // JPEG has no transparency, so clear areas are flattened onto white.
      execFileSync('convert', [png, '-background', 'white', '-flatten', '-strip', '-quality', '88', '-sampling-factor', '4:2:0', out]);
    } else if (t.quantize && PNGQUANT) {
      // If quality 75 cannot be reached, pngquant exits with an error and the run stops here.
      execFileSync('pngquant', ['--quality=75-98', '--speed', '1', '--strip', '--force', '--output', out, png]);
    } else {
      fs.copyFileSync(png, out);
    }
  }
  return fs.statSync(out).size;
}

function main() {
  const args = process.argv.slice(2);
  let keepSvgDir = null;
  const svgAt = args.indexOf('--svg');
  if (svgAt >= 0) {
    keepSvgDir = path.resolve(args[svgAt + 1] ?? 'artwork-svg');
    fs.mkdirSync(keepSvgDir, { recursive: true });
    // The option and its folder are both removed, so what remains is names: `--svg out boy` leaves
    // `boy`.
    args.splice(svgAt, 2);
  }
  const wanted = new Set(args);
  const unknown = [...wanted].filter((n) => !TARGETS.some((t) => t.name === n));
  // This must come before the temporary folder is made, since `process.exit` would skip the
  // `finally` that deletes it.
  if (unknown.length) {
    console.error(`Unknown: ${unknown.join(', ')}. Known: ${TARGETS.map((t) => t.name).join(' ')}`);
    process.exit(1);
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'artwork-'));
  try {
    for (const t of TARGETS) {
      // An empty set means no names were given, and everything is built.
      if (wanted.size && !wanted.has(t.name)) continue;
      const size = build(t, work, keepSvgDir);
      console.log(`${t.file.padEnd(48)} ${t.w}x${t.h}  ${(size / 1024).toFixed(1)} KB`);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
