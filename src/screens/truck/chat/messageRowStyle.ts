import type { MessageRowStyle } from './messageRowStyle.types';

// React Native mirrors the chat view's left and right margins itself right to left.
export const messageRowStyle: MessageRowStyle = () => undefined;
