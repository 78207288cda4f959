import { colours } from '../../../components/colours';

// Scripts, plug-ins and frames are refused by the page itself too, whatever the view allows.
const policy = "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'";

const head =
  '<head><meta charset="utf-8">' +
  `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
  // Without it a phone's web view lays the text out at a desktop width, unreadably small.
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>' +
  `body{margin:16px;font-family:sans-serif;font-size:15px;line-height:1.5;color:${colours.text};` +
  `background:${colours.white};overflow-wrap:anywhere}` +
  'img{max-width:100%;height:auto}' +
  `a{color:${colours.link}}` +
  '</style></head>';

/**
 * The back end's HTML text as a whole page: readable on a phone, in the direction of its own
 * words, and refusing scripts. The text keeps whatever markup it has; a head of its own ends up
 * in the body, where its styles still apply.
 */
export function htmlDocumentOf(html: string): string {
  return `<!DOCTYPE html><html>${head}<body dir="auto">${html}</body></html>`;
}
