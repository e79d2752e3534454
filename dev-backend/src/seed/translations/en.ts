import english from '../../../../assets/lang/intl_en.json';

// The English texts are the ones the app ships; the backend serves the same file, so the two never
// drift apart.
export const englishTexts: Record<string, string> = english;
