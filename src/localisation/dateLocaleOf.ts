import 'dayjs/locale/ar';
import 'dayjs/locale/fr';

/**
 * The date library's name of one of the app's languages ("ar-AR" → "ar"), its wording registered,
 * for a view that formats in the language in force. English stays the library's global one.
 */
export function dateLocaleOf(language: string): 'fr' | 'ar' | 'en' {
  const name = language.slice(0, 2);
  return name === 'fr' || name === 'ar' ? name : 'en';
}
