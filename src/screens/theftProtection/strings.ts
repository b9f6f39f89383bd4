import english from '../../i18n/en/theftProtection.json';
import { currentLanguage, defineStrings } from '../../i18n/i18n';

export const strings = defineStrings('theftProtection', english);

/** Letters spaced apart break the line that joins Devanagari letters, so Hindi is set close. */
export const spaced = <T,>(english: T): T | 0 => (currentLanguage() === 'hi' ? 0 : english);
