import { HttpError } from '../errors';

export type PictureType = 'image/png' | 'image/jpeg';

/** Decoded size allowed for an uploaded picture. */
export const maxPictureBytes = 5 * 1024 * 1024;

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const jpeg = Buffer.from([0xff, 0xd8, 0xff]);

// Node's decoder skips characters that are not Base64, so the text is checked first.
const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes and type of a PNG or JPEG sent as Base64 text (line breaks allowed); else 400. */
export function decodePicture(text: string): { bytes: Buffer; contentType: PictureType } {
  const compact = text.replace(/[\r\n]/g, '');
  if (compact.length === 0 || !base64.test(compact) || compact.length % 4 === 1) {
    throw new HttpError(400, 'The file must be Base64 text, without a data-URL prefix');
  }
  const bytes = Buffer.from(compact, 'base64');
  if (bytes.length > maxPictureBytes) {
    throw new HttpError(400, `The picture must be at most ${maxPictureBytes / 1024 / 1024} MB`);
  }
  const startsWith = (magic: Buffer) => bytes.subarray(0, magic.length).equals(magic);
  if (startsWith(png)) return { bytes, contentType: 'image/png' };
  if (startsWith(jpeg)) return { bytes, contentType: 'image/jpeg' };
  throw new HttpError(400, 'The file must be a PNG or JPEG picture');
}
