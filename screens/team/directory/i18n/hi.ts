/*
 * Holds the Hindi texts of the team directory under the same keys as the English ones. English is
 * imported as a type only, so `satisfies` checks the shape at compile time without loading those
 * texts.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

export default {
  list: {
    whoIsAway: 'कौन छुट्टी पर है',
    title: 'टीम के सदस्य',
    total: 'कुल {{count}}',
    matches_one: '{{count}} मिला',
    matches_other: '{{count}} मिले',
    empty: 'कोई कर्मचारी नहीं मिला।',
    noDepartment: 'कोई विभाग नहीं',
    pagerSubject: 'कर्मचारी',
  },
  search: {
    label: 'कर्मचारी खोजें',
    placeholder: 'नाम या कर्मचारी कोड',
    clear: 'खोज साफ़ करें',
  },
  detail: {
    active: 'सक्रिय',
    inactive: 'निष्क्रिय',
    title: 'कर्मचारी का विवरण',
    employeeCode: 'कर्मचारी कोड',
    email: 'ईमेल',
    phone: 'फ़ोन',
    reportingManager: 'रिपोर्टिंग मैनेजर',
  },
} satisfies Messages<typeof en>;
