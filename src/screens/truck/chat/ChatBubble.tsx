import { StyleSheet } from 'react-native';
import { Bubble, type BubbleProps, type IMessage } from 'react-native-gifted-chat';

import { colours } from '../../../components/colours';

/** A message: the customer's own on the right in their colour, the driver's on the left. */
export function ChatBubble(props: BubbleProps<IMessage>) {
  return (
    <Bubble
      {...props}
      touchableProps={{ testID: `chat-message-${String(props.currentMessage._id)}` }}
      // Without it a long message runs past the screen's edge instead of wrapping (web).
      containerStyle={{ left: styles.shrink, right: styles.shrink }}
      wrapperStyle={{ left: styles.driverBubble, right: styles.ownBubble }}
      textStyle={{ left: styles.driverText, right: styles.ownText }}
    />
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  driverBubble: { backgroundColor: colours.primary, borderRadius: 15.67 },
  ownBubble: { backgroundColor: colours.ownMessage, borderRadius: 15.67 },
  driverText: { color: colours.white, fontSize: 12 },
  ownText: { color: colours.text, fontSize: 12 },
});
