import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../../services/useAppConfig';
import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { openLinking } from '../../../components/utils/openLinking';
import { IMLocalized } from '../../../localisation/IMLocalized';
import type { TxKey } from '../../../localisation/TxKey';

/** The operator's name, word by word, each a translation key. */
const operatorWords: readonly TxKey[] = ['Wadro'];

/** The configuration's member holding each network's page; LinkedIn has none. */
const networks = [
  { glyph: 'facebook-f', label: 'Facebook', member: 'facebook', testID: 'account-social-facebook' },
  {
    glyph: 'instagram',
    label: 'Instagram',
    member: 'instagram',
    testID: 'account-social-instagram',
  },
  { glyph: 'twitter', label: 'Twitter', member: 'twitter', testID: 'account-social-twitter' },
  { glyph: 'linkedin-in', label: 'LinkedIn', member: null, testID: 'account-social-linkedin' },
] as const;

/** The ownership notice and the operator's social pages. */
export function AccountFooter() {
  const { appConfig } = useAppConfig();
  // Translated during the render and not once at load, so the words are in the language in force
  // at that moment.
  const owner = operatorWords.map((word) => IMLocalized(word)).join(' ');

  // The year is read from the device's clock at each render.
  return (
    <View style={styles.footer} testID="account-footer">
      <Text style={styles.notice}>{`© ${new Date().getFullYear()} ${owner}`}</Text>
      <View style={styles.socials}>
        {networks.map((network) => {
          // A null `member` is caught first, so the configuration is read only for networks that
          // have a field there.
          const text = network.member === null ? null : appConfig[network.member];
          // Blank text counts as no page: two spaces give null, and a link with spaces around it
          // is opened without them.
          const link = text !== null && text.trim() !== '' ? text.trim() : null;
          return (
            <Pressable
              key={network.glyph}
              accessibilityRole="link"
              accessibilityLabel={network.label}
              accessibilityState={{ disabled: link === null }}
              aria-disabled={link === null}
              disabled={link === null}
              onPress={() => {
                // A disabled button does not fire, but the compiler cannot know that; the test
                // narrows `link` to a string for the call.
                if (link !== null) void openLinking(link);
              }}
              hitSlop={10}
              testID={network.testID}
              style={({ pressed }) => [styles.social, pressed && styles.pressed]}
            >
              <FontAwesome5 name={network.glyph} size={20} color={colours.darkGray} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A glyph of size 20 with 4 of padding on each side is about 28 across, and its `hitSlop` of 10
 * makes the touch area about 48. The gap of 25 exceeds two such margins, so neighbouring areas do
 * not overlap.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: 12, paddingVertical: 25 },
  notice: { fontSize: 12, color: colours.black, fontFamily: FontsEnum.Poppins_400Regular },
  socials: { flexDirection: 'row', gap: 25 },
  social: { padding: 4 },
  pressed: { opacity: 0.6 },
});
