import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type ListScreenProps = Omit<
  FlatListProps<never>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent'
> & { ref?: Ref<FlatList<never>> };

const noRows: readonly never[] = [];
const noRow = () => null;

/**
 * A long screen with a list's behaviour (pull to refresh, scroll events) but no rows: the screen's
 * content is the header (`ListHeaderComponent`).
 */
export function ListScreen(props: ListScreenProps) {
  return <FlatList {...props} data={noRows} renderItem={noRow} ListEmptyComponent={null} />;
}
