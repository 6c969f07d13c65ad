import { offeredLanguages } from '../../core/i18n/languages';
import { platform } from '../../platform/platform';

/** The languages the picker lists on this device; the picker shows only when there are two or more. */
export const pickerLanguages = () => offeredLanguages(platform().storage.get('devLanguages'));
