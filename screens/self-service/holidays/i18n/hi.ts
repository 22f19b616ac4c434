/*
 * The holidays texts in Hindi, checked against the English ones at compile time.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * The {{id}} and {{name}} placeholders must stay as they are, because CalendarRow fills them in by
 * those names.
 */
export default {
  year: {
    previous: 'पिछला साल',
    next: 'अगला साल',
  },
  mine: {
    noCalendar: 'इस साल के लिए कोई कैलेंडर तय नहीं है',
    empty: 'इस साल दिखाने के लिए कोई अवकाश नहीं है।',
  },
  card: {
    paid: 'सवेतन',
    unpaid: 'अवैतनिक',
  },
  calendars: {
    empty: 'इस साल के लिए कोई सक्रिय कैलेंडर नहीं है।',
    title: 'दफ़्तरों के कैलेंडर',
    hint: 'हाज़िरी और छुट्टी पर केवल आपके दफ़्तर को दिया गया कैलेंडर लागू होता है।',
    office: 'दफ़्तर {{id}}',
    defaultName: '{{name}} · डिफ़ॉल्ट',
    schedule: 'अवकाशों की सूची',
    noHolidays: 'इस कैलेंडर में कोई सक्रिय अवकाश नहीं है।',
  },
} satisfies Messages<typeof en>;
