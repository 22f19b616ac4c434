/*
 * Hindi wording for the biometric device screens, laid out with the same keys as the English
 * texts. The English module is imported as a type only, so it shapes the compile-time check and is
 * not loaded at run time.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * Placeholders such as `{{id}}`, `{{type}}` and `{{name}}` are filled by name, so they must stay
 * in Latin letters exactly as in English. The words and their order around them may change freely.
 */
export default {
  screen: {
    chooseOffice: 'पहले प्रशासन में कोई दफ़्तर चुनें।',
    intro: 'हाज़िरी आयात करने के लिए डिवाइस को इस दफ़्तर से जोड़ें। डिवाइस और उसका नेटवर्क अलग से सेट करें।',
    empty: 'इस दफ़्तर के लिए कोई बायोमेट्रिक डिवाइस सेट नहीं है।',
    add: 'बायोमेट्रिक डिवाइस जोड़ें',
    viewOnly: 'आप केवल देख सकते हैं। डिवाइस प्रबंधित करने के लिए अपने दफ़्तर के एडमिन से संपर्क करें।',
  },
  summary: {
    active: '{{id}} · {{type}} · सक्रिय',
    inactive: '{{id}} · {{type}} · निष्क्रिय',
    typeNotSet: 'प्रकार तय नहीं',
  },
  fields: {
    device_id: 'डिवाइस ID',
    name: 'डिवाइस का नाम',
    serial_number: 'सीरियल नंबर',
    ip_address: 'डिवाइस का IP पता',
    device_location: 'डिवाइस की जगह',
    type: 'डिवाइस का प्रकार',
    direction: 'पंच की दिशा',
    active: 'डिवाइस सक्रिय',
  },
  types: {
    notSet: 'तय नहीं',
    face: 'चेहरा',
    finger: 'उंगली',
    both: 'दोनों',
    rfid: 'RFID',
  },
  directions: {
    notSet: 'तय नहीं',
    in: 'अंदर',
    out: 'बाहर',
    alternate_in_out: 'बारी-बारी से अंदर/बाहर',
  },
  editor: {
    save: 'बायोमेट्रिक डिवाइस सहेजें',
    delete: 'बायोमेट्रिक डिवाइस हटाएँ',
    deleteMessage: '{{name}} हटाएँ? आयात किया गया पंच इतिहास सुरक्षित रहेगा।',
    close: 'डिवाइस संपादक बंद करें',
  },
} satisfies Messages<typeof en>;
