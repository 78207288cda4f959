import { colours } from '../../components/colours';

/** The brand gradient from left to right, for the shop home's banner and chosen tile. */
export const brandAcross = {
  colors: [colours.primary, colours.primaryClair],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
} as const;
