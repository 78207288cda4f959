/*
 * Shows the conversation of one truck order and listens to it while the screen has focus. The
 * order gives the chat id and the receiver; lists from `ChatService.shared.onMsgStore` are merged
 * into `shown`, turned into gifted-chat's form and drawn. Sending goes out through
 * `ChatService.shared.send` and leaves `shown` alone, so a sent message appears once a list brings
 * it. `shown` carries the id of its chat, which keeps one order's messages out of another's
 * conversation.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { GiftedChat, type IMessage } from 'react-native-gifted-chat';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import type { MainStackScreenProps } from '../../../foundation/navigation/types';
import { useAuth } from '../../../foundation/session/useAuth';
import { useLoader } from '../../../foundation/store/useLoader';
import { appImages } from '../../../components/appImages';
import { colours } from '../../../components/colours';
import { SimpleHeader } from '../../../components/SimpleHeader';
import { dateLocaleOf } from '../../../localisation/dateLocaleOf';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { i18n } from '../../../localisation/translationTable';
import { ChatService, type ChatMessage } from '../../../services/chat/ChatService';
import { clientParticipant, driverParticipant } from '../../../services/chat/chatParticipants';
import { ChatAttachment } from './ChatAttachment';
import { ChatAvatar } from './ChatAvatar';
import { ChatBubble } from './ChatBubble';
import { ChatMessageRow } from './ChatMessageRow';
import { ChatSendButton } from './ChatSendButton';
import { mergeShownMessages } from './mergeShownMessages';
import { useChatOrder } from './useChatOrder';

// On Android the bar's own height is the top padding; elsewhere the top inset is the bar.
const isAndroid = Platform.OS === 'android';
const edges: readonly Edge[] = isAndroid ? ['right', 'left'] : ['top', 'right', 'left'];

interface Shown {
  chatId: string | null;
  messages: ChatMessage[];
}

/**
 * An empty avatar becomes `undefined`, so gifted-chat is told there is no picture instead of
 * getting an empty address.
 */
const asGifted = (message: ChatMessage): IMessage => ({
  _id: message._id,
  text: message.text,
  // Without a time the bubble shows none and no day is drawn above it (gifted-chat skips 0).
  createdAt: message.timestamp ?? 0,
  user: {
    _id: message.user._id,
    name: message.user.name,
    avatar: message.user.avatar === '' ? undefined : message.user.avatar,
  },
});

/** The conversation of a truck order's client with its driver. */
export function ChatScreen({ route }: MainStackScreenProps<'ChatScreen'>) {
  const { connectedUser } = useAuth();
  const { setLoader, removeLoader } = useLoader();
  const order = useChatOrder(route.params?.order);
  const orderId = order?.id ?? null;
  // Order 12 gives `'12'`. A null id must stay null, since `String(null)` would give the text
  // "null" and open a chat under it; null turns off listening, sending and the conversation.
  const chatId = orderId === null ? null : String(orderId);

  const sender = useMemo(() => clientParticipant(connectedUser), [connectedUser]);
  const receiver = useMemo(() => driverParticipant(order), [order]);
  const [shown, setShown] = useState<Shown>({ chatId: null, messages: [] });

  // Listens only while the screen is in front, and afresh for another order.
  useFocusEffect(
    useCallback(() => {
      if (chatId === null) return undefined;
      // Belongs to this run of the effect alone, so each `setLoader` is matched by one
      // `removeLoader`: from the first list, or from the cleanup when none came.
      let waitingForFirst = true;
      // Comes before listening starts, because a first list delivered within `onMsgStore` would
      // otherwise lower the overlay before it was raised.
      setLoader();
      const stop = ChatService.shared.onMsgStore((list) => {
        // The updater form gives the messages shown at that moment; the callback outlives many
        // renders, so a captured `shown` would be out of date. The first list of another chat
        // replaces the old messages instead of merging with them.
        setShown((previous) => ({
          chatId,
          messages: previous.chatId === chatId ? mergeShownMessages(list, previous.messages) : list,
        }));
        if (waitingForFirst) {
          waitingForFirst = false;
          removeLoader();
        }
      }, chatId);
      return () => {
        stop();
        // Left before the first list: the overlay must not stay over the next screen.
        if (waitingForFirst) removeLoader();
      };
    }, [chatId, setLoader, removeLoader]),
  );

  // After a change of order, `shown` holds the previous chat until the new one's first list lands;
  // until then the conversation is empty.
  const messages = useMemo(
    () => (shown.chatId === chatId ? shown.messages.map(asGifted) : []),
    [shown, chatId],
  );
  const onSend = useCallback(
    (sent: IMessage[]) => {
      if (chatId !== null) ChatService.shared.send(sent, { sender, receiver }, chatId);
    },
    [chatId, sender, receiver],
  );
  // gifted-chat puts messages whose user has this `_id` on the right and the others on the left.
  const user = useMemo(() => ({ _id: sender._id, name: sender.name }), [sender]);
  // Days and times in the language in force (a change of language restarts the app).
  const locale = dateLocaleOf(i18n.locale);
  // The square brackets mark the word as literal text in a date format; without them letters such
  // as the "d" and "a" of "Today" would be read as parts of a date.
  const dayWording = useMemo(() => ({ sameDay: `[${IMLocalized('Today')}]` }), []);

  return (
    <SafeAreaView
      edges={edges}
      style={[styles.screen, isAndroid && { paddingTop: StatusBar.currentHeight ?? 0 }]}
      testID="chat-screen"
    >
      <SimpleHeader headerTitle="Chat" />
      <View style={styles.background}>
        {/* A pattern, not content; tiled over the whole area (the web otherwise draws it once). */}
        <Image
          source={appImages.chatBackground}
          resizeMode="repeat"
          style={styles.tiles}
          aria-hidden
          testID="chat-background"
        />
        {chatId === null ? null : (
          <GiftedChat
            messages={messages}
            onSend={onSend}
            user={user}
            locale={locale}
            dateFormatCalendar={dayWording}
            isSendButtonAlwaysVisible
            textInputProps={{ placeholder: IMLocalized('type a message') }}
            renderMessage={(props) => <ChatMessageRow {...props} />}
            renderBubble={(props) => <ChatBubble {...props} />}
            renderAvatar={(props) => <ChatAvatar user={props.currentMessage.user} />}
            renderSend={(props) => <ChatSendButton {...props} />}
            renderActions={(props) => <ChatAttachment {...props} />}
            timeTextStyle={{ left: styles.driverTime, right: styles.ownTime }}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The time colours go with the bubbles of `ChatBubble`: white on the driver's, the text colour on
 * the customer's own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  background: { flex: 1 },
  tiles: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  driverTime: { color: colours.white },
  ownTime: { color: colours.text },
});
