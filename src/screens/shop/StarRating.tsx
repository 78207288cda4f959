/*
 * Draws a rating as five stars without taking presses, lighting those whose place is at most the
 * rating: 3 lights the first three, 3.5 does too, and 0 lights none.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';

export interface StarRatingProps {
  /** Whole stars out of five. */
  rating: number;
  size: number;
}

/** A read-only row of five stars, the first `rating` of them lit. */
export function StarRating({ rating, size }: StarRatingProps) {
  // `accessible` makes the row one element for screen readers, which get "3/5" rather than five
  // separate icons.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${rating}/5`}
      testID="star-rating"
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <FontAwesome5
          key={star}
          name="star"
          solid
          size={size}
          color={star <= rating ? colours.primary : colours.medium}
          testID={star <= rating ? 'star-on' : 'star-off'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2 } });
