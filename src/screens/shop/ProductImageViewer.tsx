/*
 * Shows a product's pictures as one large picture over a horizontal strip of small ones. A press
 * in the strip stores an index, and the large picture, the frame and the toggle state are all
 * derived from it during render. Both sizes go through the same inner component, which copes with
 * a picture that has no link.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { toggleState } from '../../components/toggleState';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { Media } from '../../services/records';

export interface ProductImageViewerProps {
  /** Not empty. */
  medias: readonly Media[];
}

/** One picture large, and under it a strip of small ones; a tap on a small one shows it large. */
export function ProductImageViewer({ medias }: ProductImageViewerProps) {
  // Holds a place in the list rather than a media. With 3 chosen and then a list of two, the state
  // stays 3 while the place derived from it becomes 0.
  const [selected, setSelected] = useState(0);
  // A shorter list (another product in the same viewer) falls back to its first picture.
  const at = selected < medias.length ? selected : 0;
  const isShown = (index: number) => index === at;

  return (
    <View style={styles.viewer} testID="product-gallery">
      <Picture media={medias[at]} style={styles.large} testID="product-picture" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {medias.map((media, index) => (
          <Pressable
            key={media.id ?? `at-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${IMLocalized('details')} ${index + 1}`}
            {...toggleState(isShown(index))}
            onPress={() => setSelected(index)}
            style={[styles.small, isShown(index) && styles.framed]}
            testID={`product-picture-${index}`}
          >
            <Picture media={media} style={styles.smallPicture} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function Picture({
  media,
  style,
  testID,
}: {
  media: Media | undefined;
  style: { width: number; height: number };
  testID?: string;
}) {
  // A missing media and a media without a link both end as null here.
  const link = media?.link ?? null;
  // The empty view takes the same style and testID as the image, so the layout keeps its size
  // without a picture.
  if (link === null) return <View style={style} testID={testID} />;
  return <Image source={{ uri: link }} resizeMode="contain" style={style} testID={testID} />;
}

const styles = StyleSheet.create({
  viewer: { alignItems: 'center', paddingVertical: 8 },
  large: { width: 150, height: 150 },
  strip: { gap: 8, paddingHorizontal: 12, paddingTop: 10 },
  small: { padding: 2, borderWidth: 1, borderColor: colours.transparent, borderRadius: 4 },
  framed: { borderColor: colours.galleryFrame },
  smallPicture: { width: 50, height: 50 },
});
