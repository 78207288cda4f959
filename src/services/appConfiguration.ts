import { getSetting } from '../foundation/settings';

/** Static settings of the app. */
export const appConfiguration = {
  /** Base address of `apiClient`: empty, since every operation builds a full URL. */
  url: '',
  /** Key of the Google Directions and Places requests; a build setting. */
  get googleApi(): string {
    return getSetting('GOOGLE_API_KEY') ?? '';
  },
};
