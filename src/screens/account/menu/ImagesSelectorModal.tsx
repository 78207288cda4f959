import { useEffect, useEffectEvent } from 'react';

import { Toast } from '../../../components/Toast';
import type { FileData } from '../../../components/utils/createFileData';
import { pickImages } from './pickImages';

export interface ImagesSelectorModalProps {
  selectorVisible: boolean;
  setSelectorVisible: (visible: boolean) => void;
  selectedImages: (items: FileData[]) => void;
  isSingle?: boolean;
  maxSelection?: number;
}

/**
 * The gallery panel: while visible, the system's photo picker (in the browser, the file chooser)
 * is open. It draws nothing of its own; the system's picker is the panel. A pick hands its items
 * over and closes; a cancel only closes.
 */
export function ImagesSelectorModal({
  selectorVisible,
  setSelectorVisible,
  selectedImages,
  isSingle = true,
  maxSelection = 10,
}: ImagesSelectorModalProps) {
  const launch = useEffectEvent(() => pickImages({ isSingle, maxSelection }));
  const finish = useEffectEvent((outcome: Awaited<ReturnType<typeof pickImages>>) => {
    if (outcome.kind === 'picked') selectedImages(outcome.items);
    else if (outcome.kind === 'failed') Toast(outcome.message);
    setSelectorVisible(false);
  });

  useEffect(() => {
    if (!selectorVisible) return;
    // Launched in the commit that follows the press, so the browser still counts the click.
    let alive = true;
    void launch().then((outcome) => {
      if (alive) finish(outcome);
    });
    return () => {
      alive = false;
    };
  }, [selectorVisible]);

  return null;
}
