// Placeholder: push registration starts here once notifications are built.
export function useNotification(): void {}
