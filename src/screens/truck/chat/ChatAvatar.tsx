/*
 * Draws a 36-point circle holding either the user's picture or the text avatarTitle makes of them.
 * Screen readers meet the whole circle as one image labelled with the name, or with an empty label
 * when there is none.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { User } from 'react-native-gifted-chat';

import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { avatarTitle } from '../../../components/utils/avatarTitle';

const size = 36;

/** The driver's picture beside their messages, or their initials; named for screen readers. */
export function ChatAvatar({ user }: { user: User | undefined }) {
  // An empty string counts as no picture, and so do the other kinds of avatar the library's type
  // allows, so Image gets nothing but a non-empty string.
  const picture = typeof user?.avatar === 'string' && user.avatar !== '' ? user.avatar : null;
  return (
    <View
      style={styles.circle}
      accessible
      accessibilityRole="image"
      accessibilityLabel={user?.name ?? ''}
      testID="chat-avatar"
    >
      {picture === null ? (
        <Text style={styles.initials}>{avatarTitle(user)}</Text>
      ) : (
        <Image source={{ uri: picture }} style={styles.picture} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.pale,
  },
  picture: { width: size, height: size },
  initials: { fontSize: 12, color: colours.primaryText, fontFamily: FontsEnum.Poppins_500Medium },
});
