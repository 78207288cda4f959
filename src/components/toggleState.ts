/**
 * The props that tell assistive technology whether a toggle (a tile or row that a tap selects and
 * a second tap may deselect) is on: `accessibilityState` for the phones, and `aria-pressed` for
 * the web, where react-native-web ignores `accessibilityState`. React Native's own types do not
 * list `aria-pressed`; its views ignore the prop.
 */
export function toggleState(selected: boolean): { accessibilityState: { selected: boolean } } {
  return { accessibilityState: { selected }, ...{ 'aria-pressed': selected } };
}
