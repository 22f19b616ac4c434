/*
 * Holds the Hindi texts of the office screens, nested by the part of the screen that shows them.
 * The object is checked at compile time against a type derived from the English table, so the two
 * have to be changed together. Words in double braces are placeholders filled in at run time:
 * {{name}} and {{email}} keep their English names, while the sentence around them is free to
 * change its order.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * The keys stay in English because code looks texts up by them. ENFORCE and FLAG are also values
 * of an office's geofence mode, so translating those keys would lose the label of a stored value.
 * The Hindi editor test searches for several of these texts letter by letter, among them the
 * status word shown after a department's name.
 */
export default {
  acting: 'कार्यालय: {{name}}',
  openFromAdministration: 'कार्यालय की सेटिंग प्रशासन से खोलें।',
  editor: {
    name: 'कार्यालय का नाम',
    location: 'कार्यालय का स्थान',
    address: 'कार्यालय का पता',
    latitude: 'कार्यालय का अक्षांश',
    longitude: 'कार्यालय का देशांतर',
    radius: 'जियोफ़ेंस का दायरा (मीटर में)',
    geofencePolicy: 'जियोफ़ेंस नीति',
    geofenceModes: {
      ENFORCE: 'कार्यालय के अंदर होना ज़रूरी',
      FLAG: 'बाहर की पंचिंग चिह्नित करें',
    },
    coordinatesHint:
      'कार्यालय के असली निर्देशांक डालें। स्थान और दायरा तय होने तक अनिवार्य हाज़िरी दर्ज नहीं हो सकती।',
    active: 'कार्यालय सक्रिय',
    refuseSimulated: 'नकली स्थान अस्वीकार करें',
    adminName: 'कार्यालय प्रशासक का नाम',
    adminEmail: 'कार्यालय प्रशासक का ईमेल',
    invitationHint:
      'प्रशासक को एक सुरक्षित आमंत्रण भेजा जाता है। इस फ़ॉर्म से कभी पासवर्ड न बनाया जाता है, न भेजा जाता है।',
    save: 'कार्यालय सहेजें',
    create: 'कार्यालय बनाएँ और प्रशासक को आमंत्रित करें',
    saveMessage: 'कार्यालय की ये सेटिंग सहेजें? डिफ़ॉल्ट नीतियाँ बदलने पर हाज़िरी की दोबारा गणना तय की जाएगी।',
    createMessage: '{{name}} बनाएँ और {{email}} को आमंत्रित करें?',
    delete: 'कार्यालय हटाएँ',
    deleteMessage: 'यह कार्यालय हटाएँ? जिन कार्यालयों पर सुरक्षित रिकॉर्ड निर्भर हैं, वे हटाए नहीं जा सकते।',
  },
  notice: {
    created: 'कार्यालय बनाया गया।',
    saved: 'कार्यालय सहेजा गया।',
    deleted: 'कार्यालय हटाया गया।',
    createdNamed: 'कार्यालय “{{name}}” बनाया गया।',
    savedNamed: 'कार्यालय “{{name}}” सहेजा गया।',
    deletedNamed: 'कार्यालय “{{name}}” हटाया गया।',
  },
  defaults: {
    attendance: 'डिफ़ॉल्ट हाज़िरी नीति',
    weekoff: 'डिफ़ॉल्ट साप्ताहिक अवकाश नीति',
    holidays: 'डिफ़ॉल्ट छुट्टियों का कैलेंडर',
  },
  structure: {
    title: 'कार्यालय का ढाँचा',
    departments: 'विभाग',
    designations: 'पद',
    addDepartment: 'विभाग जोड़ें',
    addDesignation: 'पद जोड़ें',
    active: 'सक्रिय',
    inactive: 'निष्क्रिय',
  },
  entry: {
    name: 'नाम',
    code: 'विभाग का कोड',
    description: 'विवरण',
    active: 'सक्रिय',
    save: 'ढाँचा सहेजें',
    delete: 'ढाँचे से हटाएँ',
    deleteMessage: '{{name}} हटाएँ? इससे जुड़े रिकॉर्ड सुरक्षित रहेंगे।',
    close: 'संपादक बंद करें',
  },
} satisfies Messages<typeof en>;
