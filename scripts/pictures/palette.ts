// The pictures' palette: the app's colour table plus the few accents the artwork needs.
import { colours } from '../../src/components/colours';

export const palette = {
  primary: colours.primary,
  primaryClair: colours.primaryClair,
  textGrey: colours.black,
  border: colours.medium,
  secondaryGrey: colours.secondaryText,
  darkGray: colours.darkGray,
  white: '#FFFFFF',
  // A darker ochre for shading and the few strokes that must read on peach.
  ochreDeep: '#C1843F',
  ochreDark: '#A66B2C',
  peachLight: '#FFE3CB',
  cream: '#FFF6EE',
  softGrey: '#F8F8F8',
  lineGrey: '#E6E2DD',
  water: '#4FA3E0',
  waterDeep: '#2E86C1',
  waterLight: '#BFE0F7',
  // Mauritania's and France's flag colours.
  flagGreen: '#00A95C',
  flagGold: '#FFD700',
  flagRed: '#D01C1F',
  flagBlue: '#002395',
  flagFrRed: '#ED2939',
} as const;
