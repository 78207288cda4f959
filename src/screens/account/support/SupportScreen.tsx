import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../../services/useAppConfig';
import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { useTabBarClearance } from '../../../components/useTabBarClearance';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleHeader } from '../../../components/SimpleHeader';
import { StyledText } from '../../../components/StyledText';
import { openLinking } from '../../../components/utils/openLinking';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { SupportBox } from './SupportBox';

/** A contact value read for display: a text, or a number sent as one; null when empty or garbled. */
function contactOf(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : null;
}

/** Opens the link when there is one; a contact the configuration leaves out opens nothing. */
function openerOf(prefix: string, value: string | null): (() => void) | undefined {
  return value === null ? undefined : () => void openLinking(prefix + value);
}

const edgeSpace = 40;

interface Social {
  iconName: string;
  label: string;
  link: unknown;
  testID: string;
}

/** The operator's contacts and social pages, as the configuration in the store holds them. */
export function SupportScreen() {
  const { appConfig } = useAppConfig();
  // The tab bar floats over the bottom of the screen, its home button rising above it: the social
  // pictures stay clear of both.
  const bottomSpace = useTabBarClearance(edgeSpace);
  const tel = contactOf(appConfig.supportTel);
  const mail = contactOf(appConfig.supportMail);
  const helpMail = contactOf(appConfig.supportHelpMail);
  // The names of the social networks are not translated.
  const socials: Social[] = [
    {
      iconName: 'fb-white',
      label: 'Facebook',
      link: appConfig.facebook,
      testID: 'support-facebook',
    },
    {
      iconName: 'tweet-white',
      label: 'Twitter',
      link: appConfig.twitter,
      testID: 'support-twitter',
    },
    {
      iconName: 'insta-white',
      label: 'Instagram',
      link: appConfig.instagram,
      testID: 'support-instagram',
    },
  ];

  return (
    <ScreenContainer testID="support-screen">
      <SimpleHeader headerTitle="Support" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.picture}>
          <CostumeIcon iconName="support" size={250} />
        </View>
        <View style={[styles.panel, { paddingBottom: bottomSpace }]}>
          <StyledText style={styles.panelTitle} accessibilityRole="header">
            {IMLocalized('Wadro contact')}
          </StyledText>
          <SupportBox
            iconName="phone-white"
            title="Support Number"
            value={tel ?? ''}
            // The number is dialled from its button only, never by a tap on the row.
            onCall={openerOf('tel:', tel)}
            testID="support-phone"
            callTestID="support-call"
          />
          <SupportBox
            iconName="email-white"
            title="Email Support"
            value={mail ?? ''}
            onPress={openerOf('mailto:', mail)}
            testID="support-mail"
          />
          <SupportBox
            iconName="help-white"
            title="Help Centre"
            value={helpMail ?? ''}
            onPress={openerOf('mailto:', helpMail)}
            testID="support-help"
          />
          <SupportBox
            iconName="chat-white"
            title="Live chat"
            value={IMLocalized('Coming Soon')}
            testID="support-chat"
          />
          <View style={styles.socials}>
            {socials.map(({ iconName, label, link, testID }) => {
              const open = openerOf('', contactOf(link));
              return (
                <Pressable
                  key={testID}
                  onPress={open}
                  disabled={open === undefined}
                  accessibilityRole="link"
                  accessibilityLabel={label}
                  accessibilityState={{ disabled: open === undefined }}
                  hitSlop={8}
                  testID={testID}
                >
                  <CostumeIcon iconName={iconName} size={33} />
                </Pressable>
              );
            })}
          </View>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  picture: { alignItems: 'center', paddingVertical: 10 },
  panel: {
    flexGrow: 1,
    backgroundColor: colours.pale,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  panelTitle: { fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold, marginBottom: 8 },
  socials: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 24,
  },
});
