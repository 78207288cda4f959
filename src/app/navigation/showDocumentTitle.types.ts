/** Shows a title for the screen in force where the platform has one (the browser tab). */
export type ShowDocumentTitle = (title: string) => void;
