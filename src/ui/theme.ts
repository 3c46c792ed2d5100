export const colors = {
  pink: '#F8BBD0',
  blue: '#1565C0',
  blueLight: '#42A5F5',
  white: '#FFFFFF',
  black: '#000000',
  red: '#D32F2F',
  green: '#2E7D32',
  grey: '#9E9E9E',
  greyLight: '#EEEEEE',
  text: '#212121',
  overlay: 'rgba(0,0,0,0.5)',
} as const;

/** The screen frame's gradient, pink at the top to blue at the bottom. */
export const frameGradient = [colors.pink, colors.blue] as const;

/** The soft shadow under the white cards of the lists. */
export const cardShadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/** The shadow of the floating bottom bars, cast upwards. */
export const barShadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: -2 },
  elevation: 8,
} as const;
