/*
 * Shows the fixed balance above a framed list of the wallet's lines, with a selector beside the
 * title. The selector's choice lives in local state and goes back to the selector alone; the list
 * reads `walletHistory` directly, so its content does not depend on that choice.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { transactionTypes } from '../../../foundation/enums';
import type { AccountStackScreenProps } from '../../../foundation/navigation/types';
import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { ListEmptyComponent } from '../../../components/ListEmptyComponent';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleHeader } from '../../../components/SimpleHeader';
import { StyledText } from '../../../components/StyledText';
import { AppMultiSelect } from './AppMultiSelect';
import { SoldBox } from './SoldBox';
import { walletBalance, walletHistory, type WalletTransaction } from './walletHistory';
import { WalletTransactionLine } from './WalletTransactionLine';

/**
 * `FlatList` needs text keys that are unique in the list; the ids run from 1 to 7, one per line.
 */
const keyOf = (line: WalletTransaction) => String(line.id);
// A line is not a button: there is no page of a wallet line to open yet.
const renderLine = ({ item }: { item: WalletTransaction }) => (
  <WalletTransactionLine transaction={item} />
);

/** The balance and the wallet's history, with a filter by kind of line. */
export function WalletTransactionsScreen(_: AccountStackScreenProps<'WalletTransactions'>) {
  // Held for when the history comes from a service; the fixed history is shown whole.
  const [filter, setFilter] = useState<(string | number)[]>([transactionTypes[0]?.name ?? '']);

  // The selector works with arrays even in `single` mode, and its values are the `name` of each
  // type because of `uniqueKey`. The state therefore starts as an array holding the first type's
  // name, not its position.
  return (
    <ScreenContainer testID="wallet-transactions-screen">
      <SimpleHeader headerTitle="Transactions" />
      <SoldBox sold={walletBalance} />
      <View style={styles.row}>
        {/* The wallet's own wording, the same in every language. */}
        <StyledText style={styles.rowTitle}>Transactions</StyledText>
        <AppMultiSelect
          items={transactionTypes}
          uniqueKey="name"
          single
          fontSize={10}
          values={filter}
          setValues={setFilter}
          style={styles.filter}
          testID="wallet-filter"
        />
      </View>
      <View style={styles.frame}>
        <FlatList
          data={walletHistory}
          keyExtractor={keyOf}
          renderItem={renderLine}
          ListEmptyComponent={
            <ListEmptyComponent
              msg="Ohh ... Your Transaction is empty"
              icon="empty-transaction"
              isCostume
            />
          }
          contentContainerStyle={styles.list}
          testID="wallet-lines"
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * `frame` takes the height left under the title row, and the list scrolls inside it. Its hidden
 * overflow cuts the lines at the rounded corners. `flexGrow` stretches the list's content to the
 * full frame, which gives the empty message the whole height when there are no lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 6,
  },
  rowTitle: { fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold, paddingTop: 4 },
  filter: { width: 110 },
  frame: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 6,
    marginBottom: 100,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colours.medium,
    overflow: 'hidden',
  },
  list: { flexGrow: 1 },
});
