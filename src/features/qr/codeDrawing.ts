// The verification code's drawing: the QR symbol's dark cells, and one path that strokes each row's
// runs of dark cells. Plain functions, no React.
import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

/** The symbol's cells, row by row, `true` where dark. */
export function darkCells(content: string, level: QRCodeErrorCorrectionLevel): boolean[][] {
  const { size, data } = create(content, { errorCorrectionLevel: level }).modules;
  return Array.from({ length: size }, (_, row) => Array.from({ length: size }, (_, col) => data[row * size + col] === 1));
}

/**
 * The path of the dark cells in a square `size` wide: a horizontal line through the middle of each
 * row's run of dark cells, to be stroked `cell` wide with butt ends.
 */
export function strokePath(cells: boolean[][], size: number): { path: string; cell: number } {
  const cell = size / cells.length;
  let path = '';
  cells.forEach((row, r) => {
    const y = cell * r + cell / 2;
    let start = -1;
    // one column past the end closes a run that reaches the right edge
    for (let c = 0; c <= row.length; c++) {
      if (row[c] && start < 0) start = c;
      if (!row[c] && start >= 0) {
        path += `M${cell * start} ${y} L${cell * c} ${y} `;
        start = -1;
      }
    }
  });
  return { path, cell };
}
