/*
 * Tells the user that the requested screen doesn't exist and offers a link to the main tabs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { MainStackScreenProps } from '../../foundation/navigation/types';

export function NotFoundScreen({ navigation }: MainStackScreenProps<'NotFound'>) {
  // The link uses replace, not navigate, so this screen leaves the stack and going back can't
  // return to it.
  return (
    <View style={styles.container} testID="not-found-screen">
      <Text style={styles.title}>{IMLocalized("This screen doesn't exist.")}</Text>
      <Text accessibilityRole="link" onPress={() => navigation.replace('Root')} style={styles.link}>
        {IMLocalized('Go to home screen!')}
      </Text>
    </View>
  );
}

/**
 * The link's vertical padding of 15 also enlarges the area that takes the press.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colours.white,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15, fontSize: 14, color: colours.link },
});
