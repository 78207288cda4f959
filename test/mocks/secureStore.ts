// The device keychain does not exist in Jest; an in-memory store with the same promises stands in.
const items = new Map<string, string>();

export const setItemAsync = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const getItemAsync = jest.fn(async (key: string) => items.get(key) ?? null);
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);

export function resetSecureStore(): void {
  items.clear();
}
