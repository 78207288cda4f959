import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/fr';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { StyledText } from '../../../components/StyledText';
import { i18n } from '../../../localisation/translationTable';
import type { WalletTransaction } from './walletHistory';

// The date library's names of the app's languages ("fr-FR" → "fr"); English is its global one.
const wordingOf = (language: string) => {
  const name = language.slice(0, 2);
  return name === 'fr' || name === 'ar' ? name : 'en';
};

/**
 * A day as the line shows it: the weekday in the app's language, then "D/MM/YYYY" in Western
 * digits in every language. The language is given to this one date only, because the rest of
 * the app (the chat view among them) reads dates in the global English wording.
 */
export function transactionDay(day: dayjs.Dayjs, language: string): string {
  return `${day.locale(wordingOf(language)).format('dddd')} ${day.format('D/MM/YYYY')}`;
}

// The sign stays before the amount in right-to-left languages too: the style sets it on the phones,
// `dir` on the web, where a text of neutral characters otherwise takes the page's direction.
// React Native's own types do not list `dir`; its views ignore the prop.
const leftToRight = { dir: 'ltr' };

/** One line of the wallet's history: its kind, the agency, the amount badge and the day. */
export function WalletTransactionLine({ transaction }: { transaction: WalletTransaction }) {
  const { id, isDebit } = transaction;
  const badge = isDebit ? styles.debit : styles.credit;
  const badgeText = isDebit ? styles.debitText : styles.creditText;
  return (
    <View style={styles.line} testID={`wallet-line-${id}`}>
      <CostumeIcon iconName="transaction-check" size={50} />
      {/* The wallet's own wording, the same in every language. */}
      <View style={styles.middle}>
        <StyledText style={styles.kind}>{isDebit ? 'Debit' : 'Credit'}</StyledText>
        <StyledText style={styles.agency}>Agency Name</StyledText>
      </View>
      <View style={styles.end}>
        <View style={[styles.badge, badge]} testID={`wallet-line-badge-${id}`}>
          <StyledText
            {...leftToRight}
            style={[styles.amount, badgeText]}
            testID={`wallet-line-amount-${id}`}
          >
            {`${isDebit ? '+' : '-'} 125.500 $`}
          </StyledText>
        </View>
        <StyledText style={styles.day} testID={`wallet-line-day-${id}`}>
          {` ${transactionDay(dayjs(), i18n.locale)}`}
        </StyledText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  middle: { flex: 1 },
  kind: { fontSize: 14, fontFamily: FontsEnum.Poppins_600SemiBold },
  agency: { fontSize: 11, color: colours.black },
  end: { alignItems: 'flex-end', gap: 4 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  debit: { backgroundColor: colours.debitBadge },
  credit: { backgroundColor: colours.creditBadge },
  amount: { fontSize: 12, fontFamily: FontsEnum.Poppins_600SemiBold, writingDirection: 'ltr' },
  debitText: { color: colours.debitText },
  creditText: { color: colours.creditText },
  day: { fontSize: 10, color: colours.black },
});
