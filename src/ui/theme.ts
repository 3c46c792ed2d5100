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
