/** True when the text is one or more decimal digits and nothing else. */
export function isNum(text?: string | null): boolean {
  return typeof text === 'string' && /^[0-9]+$/.test(text);
}
