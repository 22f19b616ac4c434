/*
 * The corrections texts in Hindi, under the same groups and keys as the English catalogue. English
 * is imported as a type only, so this module does not load its texts at run time.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * Checked against a type built from the English catalogue. Keep {{time}} unchanged in a
 * translation, since the attempted time is inserted there by that name. HH:MM also stays, because
 * validTime accepts that form only.
 */
export default {
  screen: {
    intro: 'समीक्षक के सुधार स्वीकृत करने पर ही आपकी हाज़िरी बदलेगी।',
    myRequests: 'मेरे सुधार अनुरोध',
    empty: 'अभी तक कोई सुधार अनुरोध नहीं।',
    pagerSubject: 'सुधार अनुरोध',
    noList: 'आप सुधार का अनुरोध भेज सकते हैं। अपने अनुरोधों की जानकारी के लिए अपने समीक्षक से संपर्क करें।',
    submitFailed: 'सुधार का अनुरोध नहीं भेजा जा सका। कृपया फिर से कोशिश करें।',
  },
  form: {
    date: 'हाज़िरी की तारीख़',
    status: 'अनुरोधित स्थिति',
    inTime: 'आने का समय',
    inTimeLabel: 'सुधारा गया आने का समय',
    outTime: 'जाने का समय',
    outTimeLabel: 'सुधारा गया जाने का समय',
    timePlaceholder: 'HH:MM',
    timesHint: 'समय भरना ज़रूरी नहीं है। अपने संगठन का टाइम ज़ोन इस्तेमाल करें।',
    reason: 'कारण',
    reasonLabel: 'सुधार का कारण',
    reasonPlaceholder: 'सुधार का कारण बताएँ',
    timeError: 'सही समय घंटा:मिनट (HH:MM) के रूप में लिखें, 00:00 से 23:59 के बीच।',
    submitted: 'सुधार का अनुरोध भेज दिया गया।',
    submit: 'अनुरोध भेजें',
  },
  status: {
    P: 'उपस्थित',
    A: 'अनुपस्थित',
    HD: 'आधा दिन',
    MP: 'पंच छूटा',
    L: 'देर से',
  },
  dispute: {
    title: 'अस्वीकार हुए पंच पर आपत्ति',
    attempted: 'कोशिश का समय: {{time}}। आपके समीक्षक को यह अस्वीकृति आपके अनुरोध के साथ दिखेगी।',
  },
} satisfies Messages<typeof en>;
