import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colours } from '../../components/colours';
import { FontsEnum } from '../../components/FontsEnum';
import { StyledText } from '../../components/StyledText';
import { jumpTo } from '../../foundation/navigation/jumpTo';
import { useAuth } from '../../foundation/session/useAuth';
import { IMLocalized } from '../../localisation/IMLocalized';
import { AddressApi } from '../../services/api/AddressApi';
import { useApi } from '../../services/useApi';
import { brandAcross } from './brandAcross';

/** The customer's default delivery address on the shop home; a tap opens the address list. */
export function HomeAdrBox() {
  const navigation = useNavigation();
  const { connectedUser } = useAuth();
  const signedIn = connectedUser !== null;
  // Loaded once when shown: a failure only leaves the "no default address" line, no message.
  const { data, shouldFetch, request } = useApi(AddressApi.getDefaultAddress, {
    initialData: null,
    showLoader: false,
    showToast: false,
    // A guest has no addresses to ask for.
    initialShouldFetch: signedIn,
  });
  useEffect(() => {
    if (shouldFetch) void request();
  }, [shouldFetch, request]);

  const address = signedIn ? (data?.formattedAddress ?? null) : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => jumpTo(navigation, 'TabAccount', 'AddressList')}
      style={styles.pressable}
      testID="home-address"
    >
      <LinearGradient {...brandAcross} style={styles.banner}>
        <StyledText numberOfLines={2} style={styles.text} testID="home-address-text">
          {address || IMLocalized("You don't have any default address")}
        </StyledText>
        <FontAwesome5 name="map-marker-alt" size={25} color={colours.white} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Narrow enough to leave the greeting its line; a long address takes its second line instead.
  pressable: { flexShrink: 1, maxWidth: '42%' },
  // A gap rather than a margin at the text's end: the browser reads a Latin address left to right
  // and would put that margin on the far side in Arabic.
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  text: {
    flexShrink: 1,
    fontSize: 11,
    lineHeight: 16,
    color: colours.white,
    fontFamily: FontsEnum.Poppins_500Medium,
  },
});
