import { StyleSheet, type ViewStyle } from 'react-native';

import { colours } from '../colours';
import { FontsEnum } from '../FontsEnum';
import type { PlacesFieldStyles } from './AppGooglePlacesAutocomplete';

/** The border of a place search field's frame: its colour and corners. */
export type PlacesFrame = Pick<
  ViewStyle,
  | 'borderColor'
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

/**
 * A place search field on a map: one white line of text in a thin frame, the suggestions below it
 * taking no more room than they need. Only the frame's border differs from field to field.
 */
export function placesFieldStyles(frame: PlacesFrame): PlacesFieldStyles {
  const styles: PlacesFieldStyles = StyleSheet.create({
    container: { flex: 0 },
    textInputContainer: {
      height: 40,
      alignItems: 'center',
      paddingHorizontal: 10,
      backgroundColor: colours.white,
      borderWidth: StyleSheet.hairlineWidth,
      ...frame,
    },
    textInput: {
      flex: 1,
      height: 32,
      marginBottom: 0,
      fontSize: 12,
      color: colours.black,
      fontFamily: FontsEnum.Poppins_300Light,
      backgroundColor: colours.transparent,
    },
  });
  return styles;
}
