import { Platform } from 'react-native';

import { makeId } from './makeId';

/** A picture as the upload requests expect it. */
export interface FileData {
  name: string;
  type: string;
  uri: string;
}

function textAfterLast(text: string, marker: string): string {
  return text.slice(text.lastIndexOf(marker) + marker.length).toLowerCase();
}

/**
 * The upload description of a picture file. iOS gallery addresses (assets-library://…?id=…&ext=JPG)
 * carry the extension in "ext="; `fromName` says the address is a real file name.
 */
export function createFileData(uri: string, fromName = false): FileData {
  const ext =
    Platform.OS === 'ios' && !fromName && uri.includes('ext=')
      ? textAfterLast(uri, 'ext=')
      : textAfterLast(uri, '.');
  return { name: `${makeId()}.${ext}`, type: `image/${ext}`, uri };
}
