// The verification code drawn with SVG: a background square with a quiet zone around the symbol,
// and the dark cells as one stroked path.
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { QRCodeErrorCorrectionLevel } from 'qrcode';

import { darkCells, strokePath } from './codeDrawing';

export interface QRCodeSvgProps {
  value: string;
  /** The symbol's width (the quiet zone is drawn around it, inside the same width). */
  size: number;
  quietZone: number;
  ecl: QRCodeErrorCorrectionLevel;
  color: string;
  backgroundColor: string;
  testID?: string;
}

export function QRCodeSvg({ value, size, quietZone, ecl, color, backgroundColor, testID }: QRCodeSvgProps) {
  const { path, cell } = useMemo(() => strokePath(darkCells(value, ecl), size), [value, ecl, size]);
  const outer = size + quietZone * 2;
  return (
    <Svg testID={testID} viewBox={`${-quietZone} ${-quietZone} ${outer} ${outer}`} width={size} height={size}>
      <Rect x={-quietZone} y={-quietZone} width={outer} height={outer} fill={backgroundColor} />
      <Path d={path} strokeLinecap="butt" stroke={color} strokeWidth={cell} />
    </Svg>
  );
}
