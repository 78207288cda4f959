// Placeholder: the relative-time wording of the date library is installed with the dictionaries.
export function initRelativeTime(): void {}
