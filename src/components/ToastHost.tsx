/** Native toasts are the system's own (see Toast.ts): there is nothing to draw. */
export function ToastHost() {
  return null;
}
