// The splash's drawings in the browser's own SVG, so that the first bundle needs no drawing library
// (the shapes: schoolArtShapes.tsx).
import { schoolArt } from './schoolArtShapes';

export const { SchoolArt, SunArt, BookArt } = schoolArt({
  Svg: 'svg',
  Rect: 'rect',
  Path: 'path',
  Circle: 'circle',
  schoolStyle: { position: 'absolute', left: 0, top: 0 },
  pieceStyle: { display: 'block' },
});
