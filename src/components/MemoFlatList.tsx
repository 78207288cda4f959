import { memo, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { layoutMetrics } from './layoutMetrics';
import { ListEmptyComponent as ListEmptyComponentView } from './ListEmptyComponent';
import { makeId } from './utils/makeId';

export type MemoFlatListProps<ItemT> = FlatListProps<ItemT> & { ref?: Ref<FlatList<ItemT>> };

// A fresh key per row on every draw: rows are never matched between updates (callers that keep
// row state pass their own keyExtractor).
const randomKey = () => makeId();

function defaultEmptyState() {
  return <ListEmptyComponentView msg={IMLocalized('aucune donnée à afficher')} />;
}

function isEmpty<ItemT>(data: FlatListProps<ItemT>['data']): boolean {
  return !data || data.length === 0;
}

function MemoFlatListInner<ItemT>({
  data,
  contentContainerStyle,
  keyExtractor,
  extraData,
  ListEmptyComponent: emptyState,
  ...props
}: MemoFlatListProps<ItemT>) {
  // An input passed as undefined counts as not given; a null empty state means none.
  return (
    <FlatList
      {...props}
      data={data}
      keyExtractor={keyExtractor ?? randomKey}
      extraData={extraData ?? data}
      ListEmptyComponent={emptyState === undefined ? defaultEmptyState() : emptyState}
      // With no rows the content is nearly a screen high, so the empty state sits mid-screen.
      contentContainerStyle={[
        isEmpty(data) ? { minHeight: layoutMetrics.window.height - 150 } : { paddingBottom: 60 },
        contentContainerStyle,
      ]}
    />
  );
}

// memo() drops the type parameter; the cast gives it back.
const memoised = memo(MemoFlatListInner) as typeof MemoFlatListInner;

/** The app's vertical list: bottom space after the rows, a centred empty state; caller's inputs win. */
export const MemoFlatList = memoised;
