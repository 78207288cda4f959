/** Shows a short message; an empty or missing one becomes the generic error text. */
export type ToastFunction = (message?: string | null) => void;

const fallbackMessage = "Une erreur s'est produite!";

/** The text a toast shows, as it stands. */
export function toastText(message?: string | null): string {
  return message ? message : fallbackMessage;
}
