import { screen, type userEvent } from '@testing-library/react-native';

import { setTestSettings } from './settings';

type User = ReturnType<typeof userEvent.setup>;

/** Points the places field at a server's emulation of the places service, with a key. */
export function placesAt(baseUrl: string, key = 'test-key'): void {
  setTestSettings({ GOOGLE_API_BASE: `${baseUrl}/google/maps/api`, GOOGLE_API_KEY: key });
}

/**
 * Types into a places field (found by its text input's testID) and waits for the suggestion row
 * whose text matches. The field keeps its focus: leaving it would fold the suggestions away.
 */
export async function searchPlace(
  user: User,
  inputTestID: string,
  text: string,
  suggestion: RegExp | string,
) {
  await user.type(screen.getByTestId(inputTestID), text, { skipBlur: true });
  return screen.findByText(suggestion);
}

/**
 * Searches and taps a suggestion. A field that fetches details calls its `onPress` only once they
 * have arrived: wait for what the choice changes on screen.
 */
export async function choosePlace(
  user: User,
  inputTestID: string,
  text: string,
  suggestion: RegExp | string,
): Promise<void> {
  await user.press(await searchPlace(user, inputTestID, text, suggestion));
}
