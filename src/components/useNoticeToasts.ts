import { useEffect } from 'react';

import { IMLocalized } from '../localisation/IMLocalized';
import { noticeChannel } from '../services/noticeChannel';
import { Toast } from './Toast';

/** Shows what the services report as toasts, at the moment they report it, while mounted. */
export function useNoticeToasts(): void {
  useEffect(
    () =>
      noticeChannel.subscribe((notice) =>
        Toast('key' in notice ? IMLocalized(notice.key) : notice.text),
      ),
    [],
  );
}
