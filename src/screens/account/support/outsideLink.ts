const outsideSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

/**
 * The link when it is one the phone may open in another app (a page, a mail, a call); null for
 * anything else (javascript:, file:, data:, intents...), which is never handed on.
 */
export function outsideLink(url: string): string | null {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && outsideSchemes.includes(scheme) ? url.trim() : null;
}
