/*
 * Supplies the Hindi texts for the payroll reports screen, checked by type against the English
 * keys.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * Both plural forms are present although they read the same, since the suffix is chosen from the
 * count. Export kinds without an entry here are labelled by their code in exportLabel. The Hindi
 * screen test finds controls by these exact words.
 */
export default {
  filter: {
    year: 'रिपोर्ट का वर्ष',
    month: 'रिपोर्ट का महीना (1–12)',
    office: 'कार्यालय फ़िल्टर',
    show: 'पेरोल रिपोर्ट दिखाएँ',
  },
  caption: '{{period}} · केवल पूरी हुई गणनाएँ। रद्द किए गए रन शामिल नहीं हैं।',
  export: {
    label: 'रिपोर्ट निर्यात करें',
    download: 'Excel रिपोर्ट डाउनलोड करें',
    summary: 'सारांश',
    employees: 'वेतन रजिस्टर',
    taxSummary: 'कर सारांश',
  },
  totals: {
    heading_one: '{{count}} कर्मचारी · {{currency}}',
    heading_other: '{{count}} कर्मचारी · {{currency}}',
    employees_one: '{{count}} कर्मचारी',
    employees_other: '{{count}} कर्मचारी',
    gross: 'सकल आय',
    deductions: 'कटौतियाँ',
    netPay: 'शुद्ध वेतन',
  },
  chart: {
    title: 'कार्यालय के अनुसार वेतन',
    gross: 'सकल वेतन',
    deductions: 'कटौतियाँ',
    netPay: 'शुद्ध वेतन',
    office: 'कार्यालय',
  },
} satisfies Messages<typeof en>;
