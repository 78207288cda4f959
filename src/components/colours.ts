/** The app's colour table. */
export const colours = {
  primary: '#DDA15E',
  primaryClair: '#FEC89A',
  black: '#6A6A6A',
  medium: '#cdd0d5',
  secondaryText: '#AAAAAA',
  darkGray: '#B4B4B5',
  transparent: 'transparent',
  white: '#FFF',
} as const;
