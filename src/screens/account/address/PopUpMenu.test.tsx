/*
 * Opens and closes the menu in three ways: through its anchor and items, through the handle given
 * to its owner, and with the back key. `renderMenu` mounts it under a provider with one "Edit"
 * item, and each test ends by waiting for that item to disappear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { fakeBackHandler } from '../../../../test/fakeBackHandler';
import { layOutMenuHost } from '../../../../test/menuHost';
import { renderWithProviders } from '../../../../test/render';
import { PopUpMenu, type PopUpMenuHandle } from './PopUpMenu';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function renderMenu() {
  const onEdit = jest.fn();
  let handle: PopUpMenuHandle | null = null;
  // Set up before the render, so it is in place when the provider starts listening for the back
  // key.
  const back = fakeBackHandler();
  renderWithProviders(
    <MenuProvider backHandler skipInstanceCheck>
      <PopUpMenu
        testID="menu"
        items={[{ title: 'Edit', onPress: onEdit, testID: 'menu-edit' }]}
        getRef={(menu) => {
          handle = menu;
        }}
      />
    </MenuProvider>,
  );
  layOutMenuHost(screen);
  // `handle` is returned as a function, so a test reads the latest one passed to `getRef`.
  return { onEdit, back, handle: () => handle };
}

/**
 * The async `act` also waits for promise work started by the press.
 */
const open = () => act(async () => fireEvent.press(screen.getByTestId('menu')));
const closed = () => waitFor(() => expect(screen.queryByTestId('menu-edit')).toBeNull());

describe('PopUpMenu', () => {
  test('the anchor says what it offers, opens the menu, and a choice runs and closes it', async () => {
    const { onEdit } = renderMenu();
    expect(screen.getByRole('button', { name: 'Edit' })).toBe(screen.getByTestId('menu'));
    expect(screen.queryByTestId('menu-edit')).toBeNull();
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('menu-edit')));
    expect(onEdit).toHaveBeenCalledTimes(1);
    await closed();
  });

  test('the handle shows and hides the menu', async () => {
    const { handle } = renderMenu();
    await act(async () => handle()?.show());
    expect(screen.getByTestId('menu-edit')).toBeOnTheScreen();
    await act(async () => handle()?.hide());
    await closed();
  });

  test('the back key closes an open menu, and only then is it taken', async () => {
    const { back, onEdit } = renderMenu();
    await open();
    expect(await act(async () => back.pressBack())).toBe(true);
    await closed();
    // With the menu closed the press is not consumed and stays available to other handlers.
    expect(back.pressBack()).toBe(false);
    expect(onEdit).not.toHaveBeenCalled();
  });
});
