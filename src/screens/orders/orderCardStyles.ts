import { StyleSheet } from 'react-native';

import { colours } from '../../components/colours';
import { FontsEnum } from '../../components/FontsEnum';

/** The layout both order cards share: picture, details, then the date and status column. */
export const orderCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 10,
  },
  // Each line at the start side in either direction, whatever the script of its text.
  middle: { flex: 1, gap: 2, alignItems: 'flex-start' },
  number: { fontSize: 13, fontFamily: FontsEnum.Poppins_500Medium },
  price: { fontSize: 18, fontFamily: FontsEnum.Poppins_600SemiBold },
  end: { alignItems: 'flex-end', gap: 6 },
  date: { fontSize: 10, color: colours.black, fontFamily: FontsEnum.Poppins_300Light },
});
