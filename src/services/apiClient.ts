import { appConfiguration } from './appConfiguration';
import { createHttpClient } from './httpClient';

/** The one client of the back-end operations; it attaches the stored session token. */
export const apiClient = createHttpClient({ baseUrl: () => appConfiguration.url, sendToken: true });
