/*
 * Checks the QR drawing in two independent ways. The stroke path is painted back onto a grid that
 * must equal the original cells, and that grid is then turned into pixels and decoded to the
 * original text.
 */
import jsQR from 'jsqr';

import { darkCells, strokePath } from '../codeDrawing';

/** Paints the path's strokes back onto a grid of cells, to compare with the cells it was made from. */
function painted(path: string, cell: number, count: number): boolean[][] {
  const grid = Array.from({ length: count }, () => Array<boolean>(count).fill(false));
  for (const [, x1, y, x2] of path.matchAll(/M(\S+) (\S+) L(\S+) \S+/g)) {
    // Strokes run through the middle of a row, so flooring finds it: with 10-wide cells, y 25
    // gives row 2. The x ends lie on cell borders and are rounded to absorb floating-point error.
    const row = Math.floor(Number(y) / cell);
    for (let c = Math.round(Number(x1) / cell); c < Math.round(Number(x2) / cell); c++) grid[row]![c] = true;
  }
  return grid;
}

/** Reads a grid of cells as a scanner would: 4 px a cell, with a 4-cell light margin. */
function scan(cells: boolean[][]): string | undefined {
  const px = 4;
  const side = (cells.length + 8) * px;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  cells.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return;
      for (let y = 0; y < px; y++)
        for (let x = 0; x < px; x++) {
          const at = (((r + 4) * px + y) * side + (c + 4) * px + x) * 4;
          // Blackens red, green and blue only; alpha keeps its 255.
          pixels.fill(0, at, at + 3);
        }
    }),
  );
  return jsQR(pixels, side, side)?.data;
}

test.each([
  ['a parent id with the time the code was made', '901 2026-12-20 09:15:04'],
  ['a long id in a larger symbol', `${'9'.repeat(40)} 2026-12-20 23:59:59`],
])('%s: the strokes cover exactly the dark cells, and the drawing reads back', (_, content) => {
  const cells = darkCells(content, 'L');
  const { path, cell } = strokePath(cells, 200);
  expect(cell).toBe(200 / cells.length);
  const drawn = painted(path, cell, cells.length);
  expect(drawn).toEqual(cells);
  expect(scan(drawn)).toBe(content);
});

test('a run of dark cells reaching the right edge ends at the edge', () => {
  const { path } = strokePath(
    [
      [false, true, true],
      [true, false, true],
      [false, false, false],
    ],
    30,
  );
  // Cells are 10 wide, so the first run, columns 1 and 2, goes from x 10 to 30. The empty last row
  // adds no stroke.
  expect(path.trim()).toBe('M10 5 L30 5 M0 15 L10 15 M20 15 L30 15');
});
