import { Camera } from 'expo-camera';
import { useEffect, useState } from 'react';

import { AppModal } from '../../../components/AppModal';
import { Toast } from '../../../components/Toast';
import type { FileData } from '../../../components/utils/createFileData';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { CameraModalPanel } from './CameraModalPanel';

export interface CameraModalProps {
  cameraVisible: boolean;
  /** Called with false to close. */
  setCameraVisible: (visible: boolean) => void;
  /** Receives the chosen pictures when the user confirms with "next". */
  selectedImages: (items: FileData[]) => void;
  maxFiles?: number;
  /** Pictures to start with. */
  medias?: FileData[];
  /** The list follows `medias` each time that changes. */
  useParentMedias?: boolean;
  isSingle?: boolean;
}

type Permission = 'asking' | 'granted' | 'refused';

const noMedias: FileData[] = [];

// Asked once per appearance of the panel's owner, not at each opening.
function useCameraPermission(): Permission {
  const [permission, setPermission] = useState<Permission>('asking');
  useEffect(() => {
    let alive = true;
    Camera.requestCameraPermissionsAsync().then(
      (answer) => alive && setPermission(answer?.granted === true ? 'granted' : 'refused'),
      () => alive && setPermission('refused'),
    );
    return () => {
      alive = false;
    };
  }, []);
  return permission;
}

/**
 * The full-screen camera with the strip of chosen pictures and a way to the gallery. Nothing shows
 * until the camera permission is answered; once refused, the panel still opens, a notice standing
 * in the preview's place, so the gallery stays within reach. The list of pictures outlives a
 * closing, so the next opening shows it again.
 */
export function CameraModal({
  cameraVisible,
  setCameraVisible,
  selectedImages,
  maxFiles = 10,
  medias = noMedias,
  useParentMedias = false,
  isSingle = true,
}: CameraModalProps) {
  const permission = useCameraPermission();
  const [items, setItems] = useState<FileData[]>(medias);
  const [followedMedias, setFollowedMedias] = useState(medias);
  if (useParentMedias && medias !== followedMedias) {
    setFollowedMedias(medias);
    setItems(medias);
  }

  const add = (added: FileData[]) =>
    setItems((current) => (isSingle ? added : [...current, ...added]));
  const remove = (index: number) => setItems((current) => current.filter((_, at) => at !== index));
  const close = () => setCameraVisible(false);

  const next = () => {
    if (items.length === 0) {
      Toast(IMLocalized('Select at least one image'));
    } else if (items.length > maxFiles) {
      Toast(IMLocalized('Number of images allowed is') + ': ' + maxFiles + ' ');
    } else {
      selectedImages(items);
      close();
    }
  };

  if (permission === 'asking') return null;
  return (
    <AppModal
      look="fullScreen"
      visible={cameraVisible}
      accessibilityLabel={IMLocalized('Camera')}
      onRequestClose={close}
      supportedOrientations={['portrait']}
      // Under the Android status bar, as the frame inside expects (it pads by the bar's height).
      statusBarTranslucent
    >
      <CameraModalPanel
        items={items}
        add={add}
        remove={remove}
        close={close}
        next={next}
        isSingle={isSingle}
        maxFiles={maxFiles}
        cameraAllowed={permission === 'granted'}
      />
    </AppModal>
  );
}
