import {
  launchImageLibraryAsync,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';

import type { FileData } from '../../../components/utils/createFileData';
import { pictureItemOf } from './pictureItemOf';

export type PickOutcome =
  | { kind: 'picked'; items: FileData[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

// The gallery's own messages, shown as they stand.
export const galleryMessages = {
  permission: 'Please Allow media gallery permissions.',
  loading: 'There was error while loading images.',
  empty: 'No images found.',
} as const;

function isPermissionError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return [code, message].some((text) => typeof text === 'string' && /permission/i.test(text));
}

/**
 * Opens the system's photo picker and makes picture items of what is picked. The system picker
 * needs no library permission, so none is asked up front (in the browser, an await before the
 * launch could also outlast the click that allows the file chooser); a refusal the platform
 * reports while launching still reads as one.
 */
export async function pickImages({
  isSingle,
  maxSelection,
}: {
  isSingle: boolean;
  maxSelection: number;
}): Promise<PickOutcome> {
  const limit = isSingle ? 1 : Math.max(1, maxSelection);
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: !isSingle,
      selectionLimit: limit,
      exif: false,
      // The upload takes PNG or JPEG of a few megabytes: no HEIC originals, some compression.
      quality: 0.7,
      preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    if (result.canceled) return { kind: 'cancelled' };
    const assets = result.assets ?? [];
    if (assets.length === 0) return { kind: 'failed', message: galleryMessages.empty };
    // The browser's file chooser knows no limit: the first ones count, as the phones' pickers allow.
    const items = assets
      .slice(0, limit)
      .map((asset) => pictureItemOf(asset.uri, { mimeType: asset.mimeType }));
    return { kind: 'picked', items };
  } catch (error) {
    return {
      kind: 'failed',
      message: isPermissionError(error) ? galleryMessages.permission : galleryMessages.loading,
    };
  }
}
