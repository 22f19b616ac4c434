/*
 * Holds the Hindi texts of the expenses area, checked by satisfies against the type derived from
 * the English ones.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * The placeholders {{amount}} and {{days}} must keep these names, because the screen's summary
 * passes its values under them. The Hindi test looks up several of these texts word for word,
 * among them the title, the field labels and two of the problems, so a change of wording has to be
 * made there too.
 */
export default {
  categories: {
    title: 'खर्च श्रेणियाँ',
    hint: 'राशि खाली छोड़ने का मतलब है कोई सीमा नहीं और रसीद की ज़रूरत नहीं; अवधि खाली छोड़ने का मतलब है कभी भी।',
    add: 'श्रेणी जोड़ें',
    empty: 'अभी कोई खर्च श्रेणी नहीं है।',
    noLimit: 'कोई सीमा नहीं',
    limit: 'हर दावे पर {{amount}} तक',
    noReceipt: 'रसीद की ज़रूरत नहीं',
    receiptAbove: '{{amount}} से ऊपर रसीद ज़रूरी',
    anyTime: 'कभी भी दावा करें',
    withinDays: '{{days}} दिनों के भीतर',
  },
  editor: {
    name: 'श्रेणी का नाम',
    active: 'सक्रिय श्रेणी',
    limit: 'हर दावे की सीमा',
    limitPlaceholder: 'कोई सीमा नहीं',
    receipt: 'इस राशि से ऊपर रसीद ज़रूरी',
    receiptPlaceholder: 'कभी ज़रूरी नहीं',
    window: 'दावा करने की अवधि (दिनों में)',
    windowPlaceholder: 'कभी भी',
    save: 'श्रेणी सहेजें',
    close: 'श्रेणी संपादक बंद करें',
  },
  problems: {
    name: 'श्रेणी का नाम लिखें।',
    limitFormat: 'सीमा अंकों में लिखी राशि होनी चाहिए, दशमलव के बाद अधिकतम दो अंक।',
    limitZero: 'सीमा शून्य से अधिक होनी चाहिए।',
    receiptFormat: 'रसीद की सीमा अंकों में लिखी राशि होनी चाहिए, दशमलव के बाद अधिकतम दो अंक।',
    window: 'दावा करने की अवधि पूरे दिनों में होनी चाहिए।',
  },
} satisfies Messages<typeof en>;
