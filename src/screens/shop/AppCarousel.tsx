import { Image, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { appImages } from '../../components/appImages';
import { colours } from '../../components/colours';
import { layoutMetrics } from '../../components/layoutMetrics';

export interface AppCarouselProps {
  /** One slide per entry; every slide shows the shop's banner, whatever the entry holds. */
  images: unknown[];
}

const width = layoutMetrics.window.width;
const slideWidth = width - 50;
const autoplayInterval = 5000;
// A slight parallax: the neighbours trail the centred slide by one hundredth of its width.
const parallaxFactor = 0.01;
const layout = {
  type: 'parallax',
  scale: 1,
  adjacentScale: 1 - parallaxFactor,
  offset: width * parallaxFactor,
} as const;

// The carousel sits in a vertical list: only a sideways drag moves it, and on a phone's browser
// an upward or downward swipe over it still scrolls the page.
function letListScroll(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

/** The banner slides at the top of the shop home; they move on by themselves and loop. */
export function AppCarousel({ images }: AppCarouselProps) {
  return (
    <Carousel
      testID="shop-carousel"
      data={images}
      style={styles.carousel}
      loop
      autoplay
      autoplayInterval={autoplayInterval}
      layout={layout}
      onConfigurePanGesture={letListScroll}
      renderItem={() => (
        <View style={styles.slideRoom}>
          <View style={styles.slide}>
            <Image
              source={appImages.carouselBanner}
              resizeMode="contain"
              style={styles.picture}
              testID="shop-carousel-banner"
            />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { width, height: 150 },
  slideRoom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slide: {
    width: slideWidth,
    height: 120,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colours.white,
  },
  picture: { width: '100%', height: '100%' },
});
