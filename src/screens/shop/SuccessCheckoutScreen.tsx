/*
 * Tells the customer that the order went through and leaves two ways out, the button and a back
 * move, both leading to the home tab. The button calls leaveForHome, which jumps home and then
 * resets the cart tab's stack to the cart, while a hook called during render gives back moves the
 * same end. The header is told to show no back arrow.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { DoneBtn } from '../../components/DoneBtn';
import { FontsEnum } from '../../components/FontsEnum';
import { SimpleHeader } from '../../components/SimpleHeader';
import { StyledText } from '../../components/StyledText';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import type { CartStackScreenProps } from '../../foundation/navigation/types';
import { IMLocalized } from '../../localisation/IMLocalized';
import { leaveForHome } from './leaveForHome';
import { useBackLeadsHome } from './useBackLeadsHome';

/** The order is paid or will be paid on delivery: the way back leads to the shop. */
export function SuccessCheckoutScreen({
  navigation,
}: CartStackScreenProps<'SuccessCheckoutScreen'>) {
  // Goes in after the body style, so it replaces the bottom side of that style's padding of 20.
  const bottomSpace = useTabBarClearance(20);
  // Hiding the header's arrow does not stop a swipe or the browser's history; this covers those.
  useBackLeadsHome();

  return (
    <View style={styles.screen} testID="success-checkout-screen">
      <SimpleHeader headerTitle="checkout" preventBackBtn />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottomSpace }]}>
        <CostumeIcon iconName="checkout-success" size={250} />
        <StyledText style={styles.title} accessibilityRole="header">
          {IMLocalized('Order Successfully placed !')}
        </StyledText>
        <StyledText style={styles.text}>
          {IMLocalized(
            'Your order has been successfully places and has been processed for delivery',
          )}
        </StyledText>
        <DoneBtn
          title={IMLocalized('Continue shopping')}
          onPress={() => leaveForHome(navigation)}
          containerStyle={styles.button}
          testID="success-continue"
        />
      </ScrollView>
    </View>
  );
}

/**
 * In the body, flexGrow lets short content fill the scroll view and so be centred, while long
 * content still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 20 },
  title: { fontSize: 20, textAlign: 'center', fontFamily: FontsEnum.Poppins_700Bold },
  text: { fontSize: 14, textAlign: 'center', color: colours.black },
  // The button's own width, centred: a stretched box would show its shadow past the face.
  button: { alignSelf: 'center' },
});
