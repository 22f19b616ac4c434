/*
 * Hindi wording for app-wide matters: session and connection faults, configuration errors, role
 * names, and camera, photo, location and file problems. It is a plain nested object that the main
 * Hindi catalogue takes in as its `app` namespace, so `useT('app')` reaches a text by its path,
 * such as `fault.retry`. The English catalogue comes in as a type only, which is erased on build,
 * so it sets the shape here without pulling English texts into the Hindi chunk.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * `satisfies` holds the keys to English, but to the type check a text is just a string. A dropped
 * or misspelled placeholder therefore passes tsc and is caught only by the catalogue test:
 * `requestFailed` must keep `{{status}}` exactly, though it may stand anywhere in the sentence.
 * Keys such as `HR_MANAGER` are part of the shape and stay untranslated. Latin words like HTTPS or
 * PDF inside a Hindi sentence are fine, as the test objects only when the whole text equals the
 * English one.
 */
export default {
  loading: 'लोड हो रहा है',
  fault: {
    heading: 'Quentaro से फिर से जुड़ें',
    retry: 'फिर से कोशिश करें',
    signOut: 'साइन आउट करें',
    loadFailed: 'ऐप लोड नहीं हो सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
  },
  api: {
    notConfigured: 'API कनेक्शन सेट नहीं किया गया है।',
    invalidPath: 'API पाथ सही नहीं है।',
    sessionChangedBefore: 'आपका सत्र बदल गया है। आगे बढ़ने से पहले यह स्क्रीन फिर से खोलें।',
    sessionChangedAfter: 'यह सत्र बदल गया है। कृपया फिर से कोशिश करें।',
    timeout: 'सर्वर ने बहुत देर लगा दी। दोबारा कोशिश करने से पहले स्क्रीन रीफ़्रेश करें।',
    cancelled: 'अनुरोध रद्द कर दिया गया।',
    noConnection: 'Quentaro से कनेक्ट नहीं हो पा रहा है। अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
    unreadable: 'सर्वर का जवाब पढ़ा नहीं जा सका। कृपया फिर से कोशिश करें।',
    requestFailed: 'अनुरोध पूरा नहीं हुआ ({{status}})। कृपया फिर से कोशिश करें।',
  },
  configuration: {
    origin:
      'API URL एक HTTPS ऑरिजिन होना चाहिए, जिसमें लॉगिन जानकारी, पाथ या क्वेरी न हो (डेवलपमेंट में HTTP चल सकता है)।',
    unparseableOrigin: 'EXPO_PUBLIC_API_ORIGIN में बैकएंड का ऑरिजिन डालें, जैसे https://hr.example.com।',
    developmentProxy: 'रिलीज़ बिल्ड में डेवलपमेंट प्रॉक्सी की अनुमति नहीं है।',
    fallback: 'बैकएंड का URL सेट करें।',
  },
  session: {
    invalidSession: 'सत्र का जवाब सही नहीं है।',
    invalidSessionReconnect: 'सत्र का जवाब सही नहीं है। कृपया फिर से कनेक्ट करें।',
    restoreFailed: 'आपका सत्र वापस नहीं लाया जा सका।',
    invalidSignIn: 'साइन इन का जवाब सही नहीं है।',
    clearFailed: 'सहेजा गया सत्र हटाया नहीं जा सका। कृपया फिर से साइन आउट करें।',
  },
  roles: {
    EMPLOYEE: 'कर्मचारी',
    MANAGER: 'मैनेजर',
    HR_MANAGER: 'HR मैनेजर',
    OFFICE_ADMIN: 'ऑफ़िस एडमिन',
    ORG_ADMIN: 'संगठन एडमिन',
    superAdmin: 'सुपर एडमिन',
  },
  camera: {
    notFound: 'कोई कैमरा नहीं मिला। कैमरा जोड़कर यह स्क्रीन फिर से खोलें, या अपने फ़ोन के ऐप से चेक-इन करें।',
    inUse: 'कैमरा किसी दूसरे प्रोग्राम में चल रहा है। उस प्रोग्राम को बंद करके यह स्क्रीन फिर से खोलें।',
    refused: 'इस साइट के लिए कैमरा बंद है। ब्राउज़र की साइट सेटिंग में कैमरे की अनुमति दें, फिर पेज रीलोड करें।',
    noSettings: 'ब्राउज़र में खोलने के लिए कोई सेटिंग पेज नहीं है।',
  },
  photo: {
    unreadable: 'फ़ोटो पढ़ी नहीं जा सकी।',
    unscalable: 'फ़ोटो का आकार नहीं बदला जा सका।',
  },
  location: {
    unavailable: 'इस ब्राउज़र में लोकेशन उपलब्ध नहीं है।',
  },
  documents: {
    tooLarge: '10 MB से छोटी फ़ाइल चुनें।',
    wrongType: 'PDF, JPG या PNG फ़ाइल चुनें।',
    gone: 'चुनी गई फ़ाइल अब उपलब्ध नहीं है।',
  },
  files: {
    unavailable: 'इस डिवाइस पर फ़ाइल शेयर नहीं की जा सकती।',
    wrongType: 'सर्वर ने माँगी गई फ़ाइल नहीं भेजी, इसलिए कुछ भी सेव नहीं हुआ।',
    exists: 'यह फ़ाइल पहले से मौजूद है।',
    missing: 'यह फ़ाइल मौजूद नहीं है।',
  },
  notifications: {
    channel: 'सूचनाएँ',
  },
} satisfies Messages<typeof en>;
