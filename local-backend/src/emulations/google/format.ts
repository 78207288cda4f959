import type { Language } from '../../maps/places';

/** As Google writes a distance: "850 m", "12,4 km" in French, "12.4 km" in English, "312 km". */
export function distanceText(metres: number, language: Language): string {
  if (metres < 1000) return `${Math.round(metres)} m`;
  const km = metres / 1000;
  if (km >= 100) return `${Math.round(km)} km`;
  const text = (Math.round(km * 10) / 10).toFixed(1).replace(/\.0$/, '');
  return `${language === 'fr' ? text.replace('.', ',') : text} km`;
}

/** As Google writes a duration: "18 min", "1 heure 5 min" / "1 min", "18 mins", "1 hour 5 mins". */
export function durationText(seconds: number, language: Language): string {
  const totalMinutes = Math.max(1, Math.round(seconds / 60));
  const days = Math.floor(totalMinutes / 1440);
  const hours = Math.floor((totalMinutes % 1440) / 60);
  const minutes = totalMinutes % 60;
  const fr = language === 'fr';
  const unit = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;
  const parts: string[] = [];
  if (days > 0) parts.push(fr ? unit(days, 'jour', 'jours') : unit(days, 'day', 'days'));
  if (hours > 0) parts.push(fr ? unit(hours, 'heure', 'heures') : unit(hours, 'hour', 'hours'));
  // Google leaves the minutes out once a trip takes days.
  if (minutes > 0 && days === 0) parts.push(fr ? `${minutes} min` : unit(minutes, 'min', 'mins'));
  return parts.join(' ');
}

const compass: Record<Language, readonly string[]> = {
  fr: ['nord', 'nord-est', 'est', 'sud-est', 'sud', 'sud-ouest', 'ouest', 'nord-ouest'],
  en: ['north', 'northeast', 'east', 'southeast', 'south', 'southwest', 'west', 'northwest'],
};

export function compassText(bearing: number, language: Language): string {
  return compass[language][Math.round(bearing / 45) % 8] as string;
}
