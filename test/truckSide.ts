import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until the home screen's truck side has drawn what it asked the back end for, so no answer
 * lands after the test has moved on: the category strip with the first category chosen (the
 * screen's own step on the categories answer, in an effect after the strip is drawn) or, over it,
 * the sheet of an order to pay; and, for a signed-in client, the trucks near the first address.
 */
export async function truckSideShown({ client }: { client: boolean }): Promise<void> {
  await waitFor(() => {
    const chosen = screen
      .queryAllByTestId(/^category-\d+$/)
      .filter((tile) => tile.props.accessibilityState?.selected === true);
    expect([...chosen, ...screen.queryAllByTestId('payment-sheet')].length).toBeGreaterThan(0);
  });
  if (client) {
    await waitFor(() => expect(screen.getAllByTestId('truck-marker').length).toBeGreaterThan(0));
  }
}
