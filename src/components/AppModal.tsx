import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  Modal,
  type ModalProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colours } from './colours';
import { layoutMetrics } from './layoutMetrics';
import { sharedStyles } from './sharedStyles';

interface AppModalBase {
  visible: boolean;
  /** The system's back key or gesture (Escape on the web). */
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A white card, centred over the dimmed screen; it fades in. `testID` names the card. */
interface CardLook extends AppModalBase {
  look: 'card';
  /** Added to the card's own (padding, a greatest height). */
  cardStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
}

/** The whole screen, sliding up from the bottom. */
interface FullScreenLook extends AppModalBase {
  look: 'fullScreen';
  /** Names the dialog for screen readers. */
  accessibilityLabel?: string;
  supportedOrientations?: ModalProps['supportedOrientations'];
  /** Drawn under the Android status bar, for content that pads by the bar's height itself. */
  statusBarTranslucent?: boolean;
}

export type AppModalProps = CardLook | FullScreenLook;

// On the web a modal is marked modal from its first frame but named a dialog only once its
// animation has ended; named a dialog from the start, its attributes hold at every moment. The
// role is the web's, which React Native's own list of roles does not name.
const dialogRole = { accessibilityRole: 'dialog' } as unknown as ModalProps;

/** Everything the app shows over its screens, other than sheets, goes through here. */
export function AppModal(props: AppModalProps) {
  const { visible, onRequestClose, children, testID } = props;
  if (props.look === 'card') {
    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={onRequestClose}
        {...dialogRole}
      >
        <View style={sharedStyles.modalOverlay}>
          <View
            style={[styles.card, props.cardStyle]}
            testID={testID}
            accessibilityRole={props.accessibilityRole}
          >
            {children}
          </View>
        </View>
      </Modal>
    );
  }
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={props.accessibilityLabel}
      {...dialogRole}
      supportedOrientations={props.supportedOrientations}
      statusBarTranslucent={props.statusBarTranslucent}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: layoutMetrics.window.width * 0.9,
    borderRadius: 11,
    backgroundColor: colours.white,
  },
});
