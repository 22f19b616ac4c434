/*
 * Holds the menu texts in Hindi; `satisfies` checks them against the shape of the English texts at
 * compile time, through a type-only import.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

export default {
  title: 'आपके सभी टूल',
  subtitle: 'आपके वर्कस्पेस में उपलब्ध सब कुछ।',
  actions: {
    myLeave: 'मेरी छुट्टियाँ',
    history: 'हाज़िरी इतिहास',
    payslips: 'वेतन पर्चियाँ',
    documents: 'दस्तावेज़',
    expenses: 'खर्च',
    approvals: 'अनुमोदन',
    team: 'टीम',
    holidays: 'अवकाश',
    workspace: 'वर्कस्पेस',
    profile: 'प्रोफ़ाइल',
  },
} satisfies Messages<typeof en>;
