import { ImageBackground, StyleSheet } from 'react-native';

import { appImages } from '../../../components/appImages';
import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { PriceText } from '../../../components/PriceText';
import { StyledText } from '../../../components/StyledText';

/** The balance banner of the wallet screens. */
export function SoldBox({ sold }: { sold: number }) {
  return (
    <ImageBackground
      source={appImages.balanceBackground}
      resizeMode="cover"
      style={styles.banner}
      imageStyle={styles.picture}
      testID="wallet-sold"
    >
      {/* The wallet's own wording, the same in every language. */}
      <StyledText style={styles.title}>Your Sold:</StyledText>
      <PriceText
        price={sold}
        priceProps={{ style: styles.amount, testID: 'wallet-sold-amount' }}
        currencyProps={{ style: styles.currency }}
      />
    </ImageBackground>
  );
}

const white = { color: colours.white, fontFamily: FontsEnum.Poppins_700Bold };

const styles = StyleSheet.create({
  banner: {
    height: 100,
    marginHorizontal: 16,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 10,
  },
  // The picture's own width would leave a strip of the banner bare on wide screens.
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  title: { ...white, fontSize: 18 },
  amount: { ...white, fontSize: 24 },
  currency: { ...white, fontSize: 14 },
});
