import { createFileData, type FileData } from '../../../components/utils/createFileData';
import { makeId } from '../../../components/utils/makeId';

const dataUriType = /^data:(image\/[a-z0-9.+-]+)[;,]/i;

function itemOfType(uri: string, mimeType: string): FileData {
  const type = mimeType.toLowerCase();
  return { name: `${makeId()}.${type.slice('image/'.length)}`, type, uri };
}

/**
 * The picture item of a picture's address. In the browser the camera gives a data: address and
 * the file chooser a blob: address, neither with an extension: the type comes from the data:
 * address itself or from the picker's MIME type. Any other address follows `createFileData`.
 */
export function pictureItemOf(
  uri: string,
  { mimeType, fromName = false }: { mimeType?: string | null; fromName?: boolean } = {},
): FileData {
  const fromData = dataUriType.exec(uri)?.[1];
  if (fromData !== undefined) return itemOfType(uri, fromData);
  if (uri.startsWith('blob:') && mimeType?.toLowerCase().startsWith('image/')) {
    return itemOfType(uri, mimeType);
  }
  return createFileData(uri, fromName);
}
