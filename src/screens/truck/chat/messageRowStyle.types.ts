import type { ViewStyle } from 'react-native';
import type { LeftRightStyle } from 'react-native-gifted-chat';

/** The margins of a message's row by its side, where the platform does not mirror them itself. */
export type MessageRowStyle = () => LeftRightStyle<ViewStyle> | undefined;
