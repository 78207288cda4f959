// Placeholder until the dictionaries arrive: every key is shown as written.
export function IMLocalized(key: string, _options?: Record<string, unknown>): string {
  return key;
}
