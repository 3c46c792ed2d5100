// Sizes in units of the 368 x 892 design canvas, scaled to the real window: widths by the width
// ratio, heights by the height ratio, text by the width ratio. The reader's text size applies on
// top wherever the size reaches the kit's Text (./Text): the phone's font scale through React
// Native's font scaling, the browser's text size through sizes in rem.
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

const DESIGN_WIDTH = 368;
const DESIGN_HEIGHT = 892;

export interface Scale {
  w(units: number): number;
  h(units: number): number;
  sp(units: number): number;
}

function scaleFor(width: number, height: number): Scale {
  const wr = width / DESIGN_WIDTH;
  const hr = height / DESIGN_HEIGHT;
  return { w: (u) => u * wr, h: (u) => u * hr, sp: (u) => u * Math.min(wr, 1.6) };
}

export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor(width, height), [width, height]);
}

/** The scale of the window right now, for code outside components. */
export function currentScale(): Scale {
  const { width, height } = Dimensions.get('window');
  return scaleFor(width, height);
}
