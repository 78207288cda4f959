import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

// Placeholder until the driver chat is built.
export function ChatScreen() {
  return <PlaceholderScreen title="Chat" testID="chat-screen" />;
}
