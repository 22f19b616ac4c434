/*
 * Holds the Hindi texts of the adjustments area under the same keys as the English ones. English
 * is imported as a type only, so it serves the compile-time check at the end and is not loaded
 * from here.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * Names inside double braces are filled in by key, so they must stay as in English while their
 * order may change: removeMessage puts name before amount here. The 500 in limit is written out
 * and has to follow REGISTER_LIMIT by hand.
 */
export default {
  missingRun: 'यह पेरोल रन नहीं मिला।',
  closedRun: 'यह रन अब समायोजन स्वीकार नहीं करता। इसकी स्थिति रीफ़्रेश करें।',
  intro:
    '{{period}} के समायोजन। बदलाव के बाद प्रभावित पेरोल की दोबारा गणना करें। केवल आपके अधिकृत दायरे के कर्मचारी उपलब्ध हैं।',
  limit: 'पहले 500 समायोजन दिखाए जा रहे हैं। बड़े रजिस्टर छाँटने के लिए वेब ऐप का उपयोग करें।',
  type: {
    EARNING: 'आय',
    DEDUCTION: 'कटौती',
  },
  wageClass: { WAGES: 'मूल वेतन', ALLOWANCE: 'भत्ता', OVERTIME: 'ओवरटाइम', BONUS: 'बोनस' },
  form: {
    employee: 'कर्मचारी',
    type: 'समायोजन का प्रकार',
    amount: 'समायोजन राशि',
    reason: 'समायोजन का कारण',
    wageClass: 'वेतन वर्गीकरण',
    add: 'समायोजन जोड़ें',
  },
  card: {
    type: { EARNING: 'आय', DEDUCTION: 'कटौती' },
    remove: 'समायोजन हटाएँ',
    removeMessage: '{{name}} का {{amount}} का यह समायोजन हटाएँ?',
  },
} satisfies Messages<typeof en>;
