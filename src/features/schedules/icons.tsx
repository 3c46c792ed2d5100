// The schedule screens' own icons.
import Svg, { Circle, Path } from 'react-native-svg';

import { decorative, type IconProps } from '../../ui/icons';

/** A book: a study-leave line of the exam timetable. */
export function BookIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M4 4.5C4 3.7 4.7 3 5.5 3H19v15H5.5C4.7 18 4 18.7 4 19.5z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M4 19.5C4 20.3 4.7 21 5.5 21H19v-3" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}


/** A circled "i": the collapsed event card. */
export function InfoIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill={color} />
    </Svg>
  );
}
