import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * Pull to refresh for a ScrollView or FlatList, passed as its `refreshControl`. The list clones
 * the element with itself as the child (and its own `style`), on every platform.
 */
export type AppRefreshControlProps = RefreshControlProps;

export type AppRefreshControlComponent = (props: AppRefreshControlProps) => ReactElement;
