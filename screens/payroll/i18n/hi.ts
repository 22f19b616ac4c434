/*
 * Hindi counterpart of the shared payroll texts, type-checked against the English.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

export default {
  saveFailed: 'बदलाव सहेजा नहीं जा सका। कृपया फिर से कोशिश करें।',
} satisfies Messages<typeof en>;
