/*
 * Holds the Hindi texts for the who-is-away area, checked by `satisfies` against the shape of the
 * English ones. Names in double braces, such as count and names, are filled in by name and must
 * stay untranslated.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

export default {
  screen: {
    previous: 'पिछला',
    previousMonth: 'पिछला महीना',
    next: 'अगला',
    nextMonth: 'अगला महीना',
    office: 'दफ़्तर',
    allOffices: 'सभी दफ़्तर',
    empty: 'इस महीने कोई छुट्टी पर नहीं है।',
  },
  day: {
    away_one: '{{count}} छुट्टी पर',
    away_other: '{{count}} छुट्टी पर',
    nobodyAway: 'कोई छुट्टी पर नहीं',
    pending_one: '{{count}} लंबित',
    pending_other: '{{count}} लंबित',
    holiday: 'अवकाश: {{names}}',
  },
  absences: {
    nobody: 'इस दिन कोई छुट्टी पर नहीं है।',
    halfDay: 'आधा दिन',
    personPending: '{{name}}, {{type}}, लंबित',
    pending: 'लंबित',
    approved: 'स्वीकृत',
  },
} satisfies Messages<typeof en>;
