/*
 * Hindi texts for the payslip screens, checked at compile time against a type built from the
 * English ones. The {{period}} placeholder stays untranslated, because the list screen passes its
 * value under that name.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

export default {
  netPay: 'शुद्ध वेतन',
  list: {
    empty: 'अभी तक कोई वेतन पर्ची प्रकाशित नहीं हुई है।',
    viewFor: '{{period}} की वेतन पर्ची देखें',
    viewPayslip: 'वेतन पर्ची देखें',
    earlier: 'पिछली वेतन पर्चियाँ',
    limit: 'आप अधिकतम 120 प्रकाशित वेतन पर्चियाँ देख सकते हैं।',
  },
  statement: {
    invalidLink: 'वेतन पर्ची का यह लिंक सही नहीं है।',
    paidDays: 'वेतन वाले दिन',
    lopDays: 'बिना वेतन (LOP) वाले दिन',
    download: 'PDF डाउनलोड करें',
    downloadFailed: 'डाउनलोड नहीं हो सका।',
    earnings: 'आय',
    deductions: 'कटौतियाँ',
    grossPay: 'सकल वेतन',
    totalDeductions: 'कुल कटौती',
  },
} satisfies Messages<typeof en>;
