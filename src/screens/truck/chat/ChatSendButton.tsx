/*
 * Wraps the library's Send button around a 45-point square with an icon, leaving the sending
 * itself to the library.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';
import { Send, type IMessage, type SendProps } from 'react-native-gifted-chat';

import { colours } from '../../../components/colours';

/** The always visible send button: a primary square with a white paper plane. */
export function ChatSendButton(props: SendProps<IMessage>) {
  // The library's props are spread first so that the settings after them win; without the
  // always-visible one, Send hides itself while the input is empty.
  return (
    <Send
      {...props}
      isSendButtonAlwaysVisible
      containerStyle={styles.container}
      sendButtonProps={{ testID: 'chat-send' }}
    >
      <View style={styles.square}>
        <FontAwesome5 name="paper-plane" size={18} color={colours.white} />
      </View>
    </Send>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', marginHorizontal: 6 },
  square: {
    width: 45,
    height: 45,
    backgroundColor: colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
