/*
 * The Hindi notification texts, checked against the English ones by `satisfies`; `{{title}}` is a
 * placeholder and must stay as written.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

export default {
  inbox: {
    title: 'इनबॉक्स',
    markAll: 'सभी को पढ़ा हुआ मानें',
    empty: 'आपने सभी सूचनाएँ देख ली हैं।',
    updateFailed: 'आपकी सूचनाएँ अपडेट नहीं हो सकीं। कृपया फिर से कोशिश करें।',
    pagerSubject: 'सूचनाएँ',
  },
  card: {
    open: '{{title}} खोलें',
    openUntitled: 'सूचना खोलें',
    markRead: 'पढ़ा हुआ मानें',
  },
} satisfies Messages<typeof en>;
