import { StyleSheet } from 'react-native';

import { colours } from './colours';

/** Style fragments that many screens share. */
export const sharedStyles = StyleSheet.create({
  flexRow: { flexDirection: 'row' },
  sameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bgTransparent: { backgroundColor: colours.transparent },
  bgPrimary: { backgroundColor: colours.primary },
  boxContainer: {
    backgroundColor: colours.white,
    borderRadius: 10,
    shadowColor: colours.medium,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 3,
  },
  boxContent: { borderRadius: 10, overflow: 'hidden', padding: 10 },
  // The shaded layer of a centred overlay box (confirmations, explanations).
  modalOverlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.pictureShade,
  },
  headerTitleStyle: { fontWeight: 'bold', color: colours.headerTitle, textTransform: 'capitalize' },
});
