import { StyleSheet, View } from 'react-native';

import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { StyledText } from '../../../components/StyledText';

export interface FromToAdrProps {
  from?: string | null;
  /** The second line is drawn only when given. */
  to?: string | null;
}

/** Where a truck order starts and, for a trip, where it ends: one line each. */
export function FromToAdr({ from, to }: FromToAdrProps) {
  return (
    <View style={styles.container}>
      <View style={styles.line}>
        <CostumeIcon iconName="home-adr" />
        <StyledText style={styles.text} numberOfLines={1} testID="recap-from">
          {from ?? ''}
        </StyledText>
      </View>
      {to ? (
        <View style={styles.line}>
          <CostumeIcon iconName="adr-marker" />
          <StyledText style={styles.text} numberOfLines={1} testID="recap-to">
            {to}
          </StyledText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 4, marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1, fontSize: 10, fontFamily: FontsEnum.Poppins_400Regular },
});
