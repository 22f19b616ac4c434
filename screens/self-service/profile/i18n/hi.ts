/*
 * Hindi texts for the Profile tab, checked at compile time against a type built from the English
 * ones. The English module is imported as a type only, so this file adds no runtime dependency on
 * it.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * The display settings test finds several of these texts by exact wording, among them the personal
 * heading, the language and theme labels and sign-out, so rewording them means changing that test
 * too.
 */
export default {
  noRecord: 'कोई कर्मचारी रिकॉर्ड जुड़ा नहीं है',
  balances: {
    title: 'छुट्टी बैलेंस',
    myLeave: 'मेरी छुट्टियाँ',
    empty: 'आपको अभी कोई छुट्टी बैलेंस नहीं दिया गया है।',
  },
  details: {
    personal: 'निजी जानकारी',
    email: 'ईमेल',
    phone: 'फ़ोन',
    dateOfBirth: 'जन्म तिथि',
    address: 'पता',
    employment: 'नौकरी का विवरण',
    employeeId: 'कर्मचारी आईडी',
    department: 'विभाग',
    designation: 'पद',
    joiningDate: 'जॉइन करने की तारीख',
    workLocation: 'कार्यस्थल',
    reportingManager: 'रिपोर्टिंग मैनेजर',
  },
  settings: {
    title: 'सेटिंग्स',
    notifications: 'सूचनाएँ',
    changePassword: 'पासवर्ड बदलें',
    signOut: 'साइन आउट करें',
  },
  device: {
    label: 'इस डिवाइस पर सूचनाएँ',
    blocked: 'इस डिवाइस की सेटिंग्स में Quentaro की सूचनाएँ बंद हैं।',
  },
  display: {
    language: 'भाषा',
    deviceDefault: 'डिवाइस की भाषा',
    languageLoading: 'भाषा लोड हो रही है…',
    languageFailed: 'भाषा लोड नहीं हो सकी। अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
    theme: 'थीम',
    system: 'सिस्टम के अनुसार',
    light: 'लाइट',
    dark: 'डार्क',
  },
} satisfies Messages<typeof en>;
