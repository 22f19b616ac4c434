/*
 * Supplies the Hindi wording for organisation onboarding, grouped by the part of the flow that
 * shows it. The `satisfies` check at the end holds the object to `Messages` of the English texts'
 * type, and both imports are types only, so nothing of the English file is loaded at run time
 * through here. The keys under `lifecycle`, `stepCodes` and `methods` are codes that
 * onboardingForm.ts appends to a lookup path, so they stay untranslated.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * Names in double braces are filled in at run time and must keep their spelling.
 * `headOffice.defaultName` is also put into a new head office's form, so it can be saved as data.
 */
export default {
  start: {
    title: 'नया संगठन',
    name: 'संगठन का नाम',
    country: 'देश का कोड',
    timezone: 'संगठन का समय क्षेत्र',
    submit: 'संगठन की ऑनबोर्डिंग शुरू करें',
  },
  drafts: {
    title: 'अधूरी ऑनबोर्डिंग',
    empty: 'अभी किसी संगठन की ऑनबोर्डिंग नहीं चल रही है।',
    resume: '{{step}} से आगे बढ़ाएँ',
    back: 'अधूरी ऑनबोर्डिंग पर वापस जाएँ',
  },
  lifecycle: {
    DRAFT: 'ड्राफ़्ट',
    ACTIVE: 'सक्रिय',
    ARCHIVED: 'संग्रहीत',
  },
  stepCodes: {
    HEAD_OFFICE: 'मुख्य कार्यालय',
    ORG_ADMIN: 'संगठन प्रशासक',
    EMPLOYEE_IMPORT: 'कर्मचारी आयात',
    LAUNCH: 'शुरुआत',
    COMPLETED: 'पूरा',
  },
  methods: {
    MOBILE_GPS: 'मोबाइल GPS',
    BIOMETRIC: 'बायोमेट्रिक',
    WEB_CHECKIN: 'वेब चेक-इन',
    HYBRID: 'मिला-जुला',
  },
  steps: {
    intro: 'शुरू करने से पहले हर चरण पूरा करें। शुरू करते ही प्रशासक को आमंत्रण भेज दिया जाता है।',
    choice: 'ऑनबोर्डिंग का चरण',
    details: 'संगठन',
    office: 'मुख्य कार्यालय',
    admin: 'प्रशासक',
    launch: 'शुरू करें',
    saved: 'ऑनबोर्डिंग का चरण सहेजा गया।',
  },
  details: {
    name: 'संगठन का नाम',
    country: 'संगठन का देश',
    timezone: 'संगठन का समय क्षेत्र',
    industry: 'उद्योग',
    employee_count_band: 'कर्मचारियों की संख्या का दायरा',
    save: 'संगठन का विवरण सहेजें',
  },
  headOffice: {
    defaultName: 'मुख्य कार्यालय',
    name: 'मुख्य कार्यालय का नाम',
    full_address: 'मुख्य कार्यालय का पता',
    city: 'शहर',
    state: 'राज्य',
    country: 'देश',
    pincode: 'पिन कोड',
    phone_number: 'संपर्क फ़ोन',
    email: 'संपर्क ईमेल',
    method: 'हाज़िरी का तरीका',
    save: 'मुख्य कार्यालय सहेजें',
  },
  admin: {
    name: 'संगठन प्रशासक का नाम',
    email: 'संगठन प्रशासक का ईमेल',
    phone: 'प्रशासक का फ़ोन',
    save: 'संगठन प्रशासक सहेजें',
  },
  launch: {
    hint: 'शुरू करने के बाद “कर्मचारी प्रबंधन” से कर्मचारी जोड़ें, या वेब ऐप में स्प्रेडशीट से आयात करें।',
    skipImport: 'कर्मचारी आयात किए बिना आगे बढ़ें',
    submit: 'संगठन शुरू करें',
    confirm: '{{name}} को सक्रिय करें और उसके प्रशासक को आमंत्रण भेजें?',
  },
} satisfies Messages<typeof en>;
