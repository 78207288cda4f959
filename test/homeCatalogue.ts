import { screen, waitFor, within } from '@testing-library/react-native';

/**
 * Waits until the home screen has drawn every row it asked the back end for (truck categories,
 * trucks nearby and, with the shop open, products), so no answer lands after the test has moved on.
 * Rows show a heading and then one caption per tile.
 */
export async function homeCatalogueShown({ shop }: { shop: boolean }): Promise<void> {
  const rows = ['home-truck-categories', 'home-nearby-trucks', ...(shop ? ['home-products'] : [])];
  for (const row of rows) {
    await waitFor(() =>
      expect(within(screen.getByTestId(row)).getAllByText(/\S/).length).toBeGreaterThan(1),
    );
  }
}
