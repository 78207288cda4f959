/** Tells the platform which language the interface is in ("fr", "en", "ar"). */
export type SetPageLanguage = (language: string) => void;
