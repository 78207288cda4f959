import { Message, type IMessage, type MessageProps } from 'react-native-gifted-chat';

import { messageRowStyle } from './messageRowStyle';

/** A message's row, with its margins on the reading sides in either direction. */
export function ChatMessageRow(props: MessageProps<IMessage>) {
  return <Message {...props} containerStyle={messageRowStyle()} />;
}
