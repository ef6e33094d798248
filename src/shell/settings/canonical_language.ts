export { canonicalLanguageCode } from '../../platform/language_codes';
