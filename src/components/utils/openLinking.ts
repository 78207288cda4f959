import { Linking } from 'react-native';

import { IMLocalized } from '../../localisation/IMLocalized';
import { Toast } from '../Toast';

/** Opens a web, "tel:" or "mailto:" link when the phone can; otherwise says it cannot. */
export async function openLinking(link: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return;
    }
  } catch {
    // Android rejects links no app handles: the same answer as "cannot open".
  }
  Toast(IMLocalized("We can't handle opening this app"));
}
