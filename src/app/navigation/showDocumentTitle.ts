import type { ShowDocumentTitle } from './showDocumentTitle.types';

// An app on a device has no window title.
export const showDocumentTitle: ShowDocumentTitle = () => undefined;
