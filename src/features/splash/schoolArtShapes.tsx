// The splash's drawings (the school, the sun and the book), once, for whichever SVG elements draw
// them: react-native-svg's on the phone (schoolArt.tsx), the browser's own on the web
// (schoolArt.web.tsx), so that the web's first bundle needs no drawing library.
import type { ElementType } from 'react';

import { artwork } from '../../ui/tokens';

/** The four SVG elements the drawings use, and the style of each drawing's outer element. */
export interface ArtElements {
  Svg: ElementType;
  Rect: ElementType;
  Path: ElementType;
  Circle: ElementType;
  /** The school's drawing covers its box. */
  schoolStyle: object;
  /** The sun's and the book's drawings. */
  pieceStyle?: object;
}

const rays = Array.from({ length: 8 }, (_, i) => i * 45);

export function schoolArt({ Svg, Rect, Path, Circle, schoolStyle, pieceStyle }: ArtElements) {
  function SchoolArt({ size }: { size: number }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 200 200" style={schoolStyle}>
        <Rect x="40" y="90" width="120" height="80" rx="4" fill={artwork.wall} />
        <Path d="M30 95 L100 50 L170 95 Z" fill={artwork.roof} />
        <Rect x="88" y="125" width="24" height="45" rx="3" fill={artwork.door} />
        <Rect x="55" y="105" width="20" height="18" rx="2" fill={artwork.window} />
        <Rect x="125" y="105" width="20" height="18" rx="2" fill={artwork.window} />
        <Circle cx="100" cy="78" r="9" fill={artwork.clock} stroke={artwork.clockRim} strokeWidth="2" />
        <Rect x="20" y="170" width="160" height="6" rx="3" fill={artwork.lawn} />
      </Svg>
    );
  }

  function SunArt({ size }: { size: number }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 60 60" style={pieceStyle}>
        {rays.map((deg) => (
          <Rect key={deg} x="28" y="2" width="4" height="10" rx="2" fill={artwork.sunRay} transform={`rotate(${deg} 30 30)`} />
        ))}
        <Circle cx="30" cy="30" r="15" fill={artwork.sun} />
      </Svg>
    );
  }

  function BookArt({ width, height }: { width: number; height: number }) {
    return (
      <Svg width={width} height={height} viewBox="0 0 44 32" style={pieceStyle}>
        <Path d="M2 4 Q12 0 22 6 Q32 0 42 4 L42 28 Q32 24 22 30 Q12 24 2 28 Z" fill={artwork.page} />
        <Path d="M22 6 L22 30" stroke={artwork.spine} strokeWidth="2" />
        <Path d="M6 9 L18 11 M6 14 L18 16 M26 11 L38 9 M26 16 L38 14" stroke={artwork.pageLines} strokeWidth="1.5" />
      </Svg>
    );
  }

  return { SchoolArt, SunArt, BookArt };
}
