/*
 * Supplies the auth texts in Hindi under the same nested keys as the English ones. English is
 * imported as a type only, so it serves the compile-time check and adds no runtime import.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * Keys stay in English because callers look texts up by path, such as reset.sent; only the values
 * are translated.
 */
export default {
  signIn: {
    heading: 'फिर से स्वागत है',
    subtitle: 'अपने कार्यस्थल में साइन इन करें।',
    action: 'साइन इन करें',
    switch: 'पासवर्ड भूल गए?',
    failed: 'साइन इन नहीं हो सका।',
  },
  reset: {
    heading: 'पासवर्ड रीसेट करें',
    subtitle: 'रीसेट लिंक पाने के लिए अपना ऑफ़िस ईमेल डालें।',
    action: 'रीसेट लिंक भेजें',
    switch: 'साइन इन पर वापस जाएँ',
    sent: 'अगर इस ईमेल से कोई खाता है, तो उस पर रीसेट लिंक भेज दिया गया है।',
    failed: 'रीसेट का अनुरोध नहीं भेजा जा सका।',
  },
  email: 'ईमेल',
  password: 'पासवर्ड',
  managed: 'आपकी पहुँच आपका संगठन संभालता है।',
  changePassword: {
    intro: 'पासवर्ड बदलने पर आप बाकी सभी सत्रों से साइन आउट हो जाएँगे। फिर नए पासवर्ड से साइन इन करें।',
    current: 'मौजूदा पासवर्ड',
    next: 'नया पासवर्ड',
    confirm: 'पासवर्ड की पुष्टि करें',
    mismatch: 'पासवर्ड मेल नहीं खाते।',
    action: 'पासवर्ड बदलें',
    failed: 'पासवर्ड नहीं बदला जा सका।',
  },
} satisfies Messages<typeof en>;
