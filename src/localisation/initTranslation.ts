import { LangEnum } from '../app/enums';

// Placeholder: loads no dictionary yet, so lookups show their keys.
export async function initTranslation(_language: string = LangEnum.fr_FR): Promise<void> {}
