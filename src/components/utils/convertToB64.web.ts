import type { ConvertToB64 } from './convertToB64.types';

export type { PictureSource } from './convertToB64.types';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

// In the browser a picked picture is a blob: (or data:) address, read back through fetch.
export const convertToB64: ConvertToB64 = async (picture) => {
  if (!picture) return undefined;
  const response = await fetch(picture.uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  const dataUrl = await readAsDataUrl(await response.blob());
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};
