import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { jumpTo } from '../../../foundation/navigation/jumpTo';
import type { AccountStackScreenProps } from '../../../foundation/navigation/types';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { colours } from '../../../components/colours';
import { useTabBarClearance } from '../../../components/useTabBarClearance';
import { ListEmptyComponent } from '../../../components/ListEmptyComponent';
import { MemoFlatList } from '../../../components/MemoFlatList';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleHeader } from '../../../components/SimpleHeader';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { AddressApi } from '../../../services/api/AddressApi';
import { type Address } from '../../../services/records';
import { useApi } from '../../../services/useApi';
import { AddBtn } from './AddBtn';
import { AddressBox } from './AddressBox';

const listID = 'address-list';
// Room for the last card above the floating tab bar and the add button.
const bottomSpace = 200;

const keyOf = (address: Address, index: number) => String(address.id ?? `row-${index}`);

/** The addresses of an answer, each once: a record sent twice would draw two cards under one key. */
function distinctAddresses(addresses: readonly Address[] | null): Address[] {
  const seen = new Set<number>();
  return (addresses ?? []).filter(({ id }) => {
    if (id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The saved addresses, loaded afresh on every visit, each with a menu to delete it or make it the default. */
export function AddressListScreen({ navigation }: AccountStackScreenProps<'AddressList'>) {
  const list = useApi(AddressApi.getAddresses, { initialData: [], initialShouldFetch: false });
  const remove = useApi(AddressApi.deleteAddress, { initialData: null });
  const makeDefault = useApi(AddressApi.setDefaultAddress, { initialData: null });
  const { request, setData, shouldFetch } = list;

  // The menus live in this screen (their only user, which keeps the menu library out of the code
  // loaded at start-up), so they open within it and clear of the floating tab bar.
  const footSpace = useTabBarClearance(30);
  const menuArea = useMemo(
    () => ({
      safeArea: { paddingTop: 30, paddingBottom: footSpace },
    }),
    [footSpace],
  );

  const reload = useCallback(() => {
    // Cleared first: a failed load leaves nothing of the last visit on screen.
    setData([]);
    void request();
  }, [request, setData]);

  const focused = useIsFocused();
  const onFocus = useEffectEvent(reload);
  useEffect(() => {
    if (focused) onFocus();
  }, [focused]);

  // Pull to refresh clears the list and marks it due.
  const onDue = useEffectEvent(() => void request());
  useEffect(() => {
    if (shouldFetch) onDue();
  }, [shouldFetch]);

  // Each answer is a new response: a successful one brings the list up to date.
  const onChanged = useEffectEvent(reload);
  const deleted = remove.responseApi;
  useEffect(() => {
    if (deleted?.ok) onChanged();
  }, [deleted]);
  const defaulted = makeDefault.responseApi;
  useEffect(() => {
    if (defaulted?.ok && defaulted.data !== null && defaulted.data !== undefined) onChanged();
  }, [defaulted]);

  const addresses = distinctAddresses(list.data);
  const renderItem = ({ item, index }: { item: Address; index: number }) => {
    const { id } = item;
    return (
      <AddressBox
        address={item}
        rowKey={keyOf(item, index)}
        isLast={index === addresses.length - 1}
        onDelete={() => {
          if (id !== null) void remove.request(id);
        }}
        onSetDefault={() => {
          if (id !== null) void makeDefault.request(id);
        }}
      />
    );
  };

  return (
    <ScreenContainer testID="address-list-screen">
      <MenuProvider backHandler skipInstanceCheck customStyles={menuArea}>
        <SimpleHeader headerTitle="Address" />
        <MemoFlatList
          testID={listID}
          data={addresses}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListEmptyComponent={
            <ListEmptyComponent
              msg={IMLocalized('Your Address is empty')}
              icon="empty-address"
              isCostume
            />
          }
          refreshControl={
            <AppRefreshControl
              testID={`${listID}-refresh`}
              refreshing={list.refreshing}
              onRefresh={list.onRefresh}
              colors={[colours.primary]}
              tintColor={colours.primary}
            />
          }
          contentContainerStyle={styles.content}
        />
        <AddBtn
          testID="address-add"
          accessibilityLabel={IMLocalized('Create Address')}
          onPress={() => jumpTo(navigation, 'TabAccount', 'AddAddress')}
        />
      </MenuProvider>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: bottomSpace },
});
