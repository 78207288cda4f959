/*
 * Draws the wallet page from a fixed balance and one state object holding the whole transfer form.
 * Each input writes back only its own part through `set`, so region, dialling code, number and
 * amount can be checked together as one value. "Confirm" runs that check without touching the
 * state, while the history button leaves through `jumpTo`.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { CountryCode } from 'libphonenumber-js';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { jumpTo } from '../../../foundation/navigation/jumpTo';
import type { AccountStackScreenProps } from '../../../foundation/navigation/types';
import { AppInput } from '../../../components/AppInput';
import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { DoneBtn } from '../../../components/DoneBtn';
import { FontsEnum } from '../../../components/FontsEnum';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleHeader } from '../../../components/SimpleHeader';
import { StyledText } from '../../../components/StyledText';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { AppInputTel } from '../AppInputTel';
import { SoldBox } from './SoldBox';
import { walletBalance } from './walletHistory';
import {
  initialTransfer,
  walletTransferIssues,
  type WalletTransferForm,
} from './walletTransferIssues';

/** The balance, the way to its history, and a transfer form of phone number and amount. */
export function WalletScreen({ navigation }: AccountStackScreenProps<'Wallet'>) {
  // Both texts start empty, with region 'AE' and code '+971'. The amount stays the text as typed,
  // so an unfinished "12." is kept and no number is ever parsed here.
  const [form, setForm] = useState<WalletTransferForm>(initialTransfer);
  // Merges into the latest state rather than the `form` of this render. If `set({ code: 'MR' })`
  // and `set({ telCode: '+222' })` run in one event, both survive; spreading `form` instead would
  // make the second call put 'AE' back.
  const set = (change: Partial<WalletTransferForm>) => setForm((last) => ({ ...last, ...change }));

  const confirm = () => {
    // No service takes transfers yet: the form is checked and goes nowhere, and nothing is shown.
    walletTransferIssues(form);
  };

  // `keyboardShouldPersistTaps="handled"` lets a button inside the scroll view take the first tap
  // while the keyboard is open; by default that tap would only close the keyboard.
  return (
    <ScreenContainer testID="wallet-screen">
      <SimpleHeader headerTitle="Wallet" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <CostumeIcon iconName="wallet" size={250} />
        </View>
        <SoldBox sold={walletBalance} />
        <View style={styles.row}>
          {/* The wallet's own wording, the same in every language. */}
          <StyledText style={styles.rowTitle}>Transactions</StyledText>
          <DoneBtn
            title="Transaction list"
            icon={<CostumeIcon iconName="transaction" size={20} />}
            onPress={() => jumpTo(navigation, 'TabAccount', 'WalletTransactions')}
            buttonStyle={styles.smallButton}
            titleStyle={styles.smallTitle}
            containerStyle={styles.smallContainer}
            testID="wallet-transactions-btn"
          />
        </View>
        <AppInputTel
          code={form.code}
          setCode={(code: CountryCode) => set({ code })}
          setTelCode={(telCode) => set({ telCode })}
          placeholder={IMLocalized('tel')}
          value={form.tel}
          onChangeText={(tel) => set({ tel })}
          rightIcon={<CostumeIcon iconName="phone" />}
          testID="wallet-tel"
        />
        <AppInput
          placeholder={IMLocalized('Amount')}
          value={form.amount}
          onChangeText={(amount) => set({ amount })}
          keyboardType="decimal-pad"
          leftIcon={<FontAwesome5 name="credit-card" size={15} color={colours.primary} />}
          testID="wallet-amount"
        />
        <DoneBtn
          title="Confirm"
          onPress={confirm}
          containerStyle={styles.confirm}
          testID="wallet-confirm"
        />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The bottom padding of `content` lets the last button scroll well clear of the screen's lower
 * edge. The `small...` styles go to the history button alone, whose automatic width follows its
 * title and icon.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  picture: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 10,
  },
  rowTitle: { fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold },
  smallContainer: { alignSelf: 'auto' },
  smallButton: { width: 'auto', height: 36, paddingHorizontal: 12 },
  smallTitle: { fontSize: 12 },
  confirm: { marginTop: 20 },
});
