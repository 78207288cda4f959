/*
 * Sets the browser tab's title; without a `document` it does nothing.
 */
import type { ShowDocumentTitle } from './showDocumentTitle.types';

export const showDocumentTitle: ShowDocumentTitle = (title) => {
  if (typeof document !== 'undefined') document.title = title;
};
