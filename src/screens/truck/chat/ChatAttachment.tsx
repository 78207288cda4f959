import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Actions, type ActionsProps } from 'react-native-gifted-chat';

import { colours } from '../../../components/colours';
import { IMLocalized } from '../../../localisation/IMLocalized';

// Picture messages have no place in the message documents yet: the entry only closes the choice.
const closeOnly = () => undefined;

/** The attachment icon left of the input line, opening the choice of what to attach. */
export function ChatAttachment(props: ActionsProps) {
  return (
    <Actions
      {...props}
      actions={[{ title: IMLocalized('Send Image'), action: closeOnly }]}
      actionSheetOptionTintColor={colours.primaryText}
      icon={() => (
        <View testID="chat-attachment" style={styles.icon}>
          <MaterialIcons name="attachment" size={28} color={colours.primary} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
});
