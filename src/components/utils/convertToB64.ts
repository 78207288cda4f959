/*
 * Turns a picked picture into Base64 by opening its address with the Expo file system.
 */
import { File } from 'expo-file-system';

import type { ConvertToB64 } from './convertToB64.types';

export type { PictureSource } from './convertToB64.types';

export const convertToB64: ConvertToB64 = async (picture) => {
  if (!picture) return undefined;
  return new File(picture.uri).base64();
};
