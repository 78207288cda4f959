import { FlatList, StyleSheet, View } from 'react-native';

import { FontsEnum } from '../../components/FontsEnum';
import { colours } from '../../components/colours';
import { StyledText } from '../../components/StyledText';
import { isRightToLeft } from '../../localisation/isRightToLeft';
import type { Product, ProductCollection } from '../../services/records';
import { ProductBox } from './ProductBox';

export interface ProductsCollectionProps {
  item: ProductCollection;
}

// The place is part of the key: a list the back end garbled may repeat an id.
const keyOf = (product: Product, index: number) => `${product.id}-${index}`;

/** One collection of the shop home: its title over a strip of product cards. */
export function ProductsCollection({ item }: ProductsCollectionProps) {
  return (
    <View style={styles.section}>
      <StyledText style={[styles.title, isRightToLeft() && styles.rightAligned]}>
        {item.collection ?? ''}
      </StyledText>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={item.products}
        keyExtractor={keyOf}
        renderItem={({ item: product }) => <ProductBox product={product} />}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  title: {
    marginHorizontal: 16,
    fontSize: 16,
    color: colours.primaryText,
    fontFamily: FontsEnum.Poppins_600SemiBold,
  },
  // A title in Latin letters would otherwise keep to the left in a right-to-left layout.
  rightAligned: { textAlign: 'right' },
  strip: { paddingHorizontal: 10 },
});
