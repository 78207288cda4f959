import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { colours } from './colours';
import { CostumeIcon } from './CostumeIcon';
import { DoneBtn } from './DoneBtn';
import { StyledText } from './StyledText';

export interface ListEmptyComponentProps {
  /** The main message, already translated. */
  msg?: string;
  /** A smaller message below, already translated; nothing is drawn without it. */
  secondMsg?: string;
  /** A font-awesome-5 glyph name, or a `CostumeIcon` name when `isCostume`. */
  icon?: string;
  isCostume?: boolean;
  iconSize?: number;
  /** When given, a Refresh button below the messages calls it. */
  onRefresh?: () => void;
}

/** What a list shows when it has nothing: a picture and a message, centred in its space. */
export function ListEmptyComponent({
  msg,
  secondMsg,
  icon = 'inbox',
  isCostume = false,
  iconSize = 200,
  onRefresh,
}: ListEmptyComponentProps) {
  return (
    <View style={styles.container}>
      {isCostume ? (
        <CostumeIcon iconName={icon} size={iconSize} />
      ) : (
        <FontAwesome5 name={icon} size={iconSize} color={colours.primary} style={styles.glyph} />
      )}
      {msg ? <StyledText style={styles.msg}>{msg}</StyledText> : null}
      {secondMsg ? <StyledText style={styles.secondMsg}>{secondMsg}</StyledText> : null}
      {onRefresh ? <DoneBtn title={IMLocalized('Refresh')} onPress={onRefresh} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  // A big glyph is lifted so that the message, not the picture, sits near the middle.
  glyph: { marginTop: -100 },
  msg: { fontSize: 20, color: colours.emptyText, textAlign: 'center' },
  secondMsg: { fontSize: 16, color: colours.secondaryText, textAlign: 'center' },
});
