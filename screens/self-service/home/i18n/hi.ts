/*
 * Supplies the Hindi texts that callers look up under the `home` namespace, such as
 * `home:overview.notYet`. The closing `satisfies` has the compiler check this object against a
 * type built from the English messages.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * Names in double braces are filled from the options given to `t`, so they must stay spelled as
 * callers pass them: `time`, `count`, `rate`. Callers ask for `kpis.employees` without a suffix,
 * and `count` picks the plural form. Hindi uses `_one` for 0 as well as 1.
 */
export default {
  greeting: {
    morning: 'सुप्रभात · Quentaro',
    afternoon: 'नमस्कार · Quentaro',
    evening: 'शुभ संध्या · Quentaro',
  },
  viewAll: 'सभी देखें',
  quickActions: {
    title: 'त्वरित कार्य',
    viewAllLabel: 'सभी त्वरित कार्य देखें',
  },
  activity: {
    title: 'हाज़िरी गतिविधि',
    onTime: 'समय पर',
    late: 'देर से',
    punch: 'पंच',
    rowLabel: '{{name}}, {{time}} पर, {{status}}',
  },
  kpis: {
    platformOverview: 'प्लैटफ़ॉर्म का सारांश',
    todaysSummary: 'आज का सारांश',
    updated: '{{time}} पर अपडेट',
    employees_one: '{{count}} कर्मचारी',
    employees_other: '{{count}} कर्मचारी',
    offices_one: '{{count}} दफ़्तर',
    offices_other: '{{count}} दफ़्तर',
    attendanceRate: '{{rate}}% हाज़िरी',
  },
  overview: {
    title: 'आज की झलक',
    platformWorkspace: 'प्लैटफ़ॉर्म वर्कस्पेस',
    yourWorkspace: 'आपका वर्कस्पेस',
    yourOffice: 'आपका दफ़्तर',
    noShift: 'कोई शिफ़्ट तय नहीं',
    processingDelayed:
      'हाज़िरी दर्ज होने में देरी हो रही है। अगर यह बनी रहे, तो अपने एडमिनिस्ट्रेटर से संपर्क करें।',
    refreshLabel: 'हाज़िरी की स्थिति फिर से लोड करें',
    loadFailed: 'हाज़िरी लोड नहीं हो सकी · फिर से कोशिश करें',
    clockIn: 'आने का समय',
    clockOut: 'जाने का समय',
    checkIn: 'चेक-इन करें',
    checkOut: 'चेक-आउट करें',
    doneAt: '{{time}} पर हो गया',
    loading: 'लोड हो रहा है…',
    delayed: 'देरी',
    updating: 'अपडेट हो रहा है…',
    notYet: 'अभी नहीं',
    unavailable: 'उपलब्ध नहीं',
  },
  recent: {
    title: 'हाल की गतिविधि',
    empty: 'अभी तक कोई सूचना नहीं।',
    notification: 'सूचना',
  },
} satisfies Messages<typeof en>;
