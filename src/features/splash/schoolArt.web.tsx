// The splash's drawings in the browser's own SVG, so that the first bundle needs no drawing library
// (schoolArt.tsx is the phone's, the same shapes).
import { artwork } from '../../ui/tokens';

const rays = Array.from({ length: 8 }, (_, i) => i * 45);
const fill = { position: 'absolute', left: 0, top: 0 } as const;

export function SchoolArt({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 200 200" style={fill}>
      <rect x="40" y="90" width="120" height="80" rx="4" fill={artwork.wall} />
      <path d="M30 95 L100 50 L170 95 Z" fill={artwork.roof} />
      <rect x="88" y="125" width="24" height="45" rx="3" fill={artwork.door} />
      <rect x="55" y="105" width="20" height="18" rx="2" fill={artwork.window} />
      <rect x="125" y="105" width="20" height="18" rx="2" fill={artwork.window} />
      <circle cx="100" cy="78" r="9" fill={artwork.clock} stroke={artwork.clockRim} strokeWidth="2" />
      <rect x="20" y="170" width="160" height="6" rx="3" fill={artwork.lawn} />
    </svg>
  );
}

export function SunArt({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 60 60" style={{ display: 'block' }}>
      {rays.map((deg) => (
        <rect key={deg} x="28" y="2" width="4" height="10" rx="2" fill={artwork.sunRay} transform={`rotate(${deg} 30 30)`} />
      ))}
      <circle cx="30" cy="30" r="15" fill={artwork.sun} />
    </svg>
  );
}

export function BookArt({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 44 32" style={{ display: 'block' }}>
      <path d="M2 4 Q12 0 22 6 Q32 0 42 4 L42 28 Q32 24 22 30 Q12 24 2 28 Z" fill={artwork.page} />
      <path d="M22 6 L22 30" stroke={artwork.spine} strokeWidth="2" />
      <path d="M6 9 L18 11 M6 14 L18 16 M26 11 L38 9 M26 16 L38 14" stroke={artwork.pageLines} strokeWidth="1.5" />
    </svg>
  );
}
