/** Settles the first time a dictionary is installed, whichever copy came first. */
let markInstalled: () => void = () => undefined;

export const dictionaryInstalled: Promise<void> = new Promise((resolve) => {
  markInstalled = resolve;
});

export function noteDictionaryInstalled(): void {
  markInstalled();
}
