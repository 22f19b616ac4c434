/*
 * Holds the Hindi texts of the documents screen, checked at compile time against a type derived
 * from the English ones.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * The `{{name}}` placeholders are filled in by name, so they must stay untranslated even where the
 * word order differs from the English.
 */
export default {
  screen: {
    upload: 'दस्तावेज़ अपलोड करें',
    uploadHint: 'PDF, JPG या PNG · अधिकतम 10 MB',
    empty: 'अभी कोई दस्तावेज़ नहीं है।',
    typeFilter: 'दस्तावेज़ का प्रकार',
    all: 'सभी',
  },
  row: {
    open: '{{name}} खोलें',
    save: '{{name}} सेव करें',
    delete: '{{name}} हटाएँ',
    confirmDelete: '{{name}} हटाएँ? इसे वापस नहीं लाया जा सकेगा।',
    keep: 'दस्तावेज़ रखें',
    deleteDocument: 'दस्तावेज़ हटाएँ',
  },
  errors: {
    uploadFailed: 'अपलोड नहीं हो सका।',
    downloadFailed: 'डाउनलोड नहीं हो सका।',
    deleteFailed: 'दस्तावेज़ हटाया नहीं जा सका।',
  },
} satisfies Messages<typeof en>;
