// The splash's drawings on the phone, in react-native-svg (the shapes: schoolArtShapes.tsx).
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { schoolArt } from './schoolArtShapes';

export const { SchoolArt, SunArt, BookArt } = schoolArt({ Svg, Rect, Path, Circle, schoolStyle: StyleSheet.absoluteFill });
