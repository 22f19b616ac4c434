/*
 * Holds the Hindi texts of access management under the same keys as the English ones. The English
 * file is imported as a type only, so it serves the compile-time check at the end and adds nothing
 * at run time.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * Names in double braces, such as {{count}} and {{role}}, are filled in by name and must stay
 * untranslated. The keys under grants.scopes are the codes scopeLabel looks up. users_one and
 * users_other read alike in Hindi, but both stay because the count picks the suffix.
 */
export default {
  screen: {
    chooseOrganization: 'पहले प्रशासन में कोई संगठन चुनें।',
    forOrganization: 'इस संगठन की अनुमतियाँ।',
    forOffice: 'चुने गए दफ़्तर की अनुमतियाँ।',
    tabsLabel: 'पहुँच प्रबंधन',
    roles: 'भूमिकाएँ',
    users: 'यूज़र',
  },
  grants: {
    module: 'अनुमति मॉड्यूल',
    scopes: {
      SELF: 'स्वयं',
      DIRECT_REPORTS: 'सीधे अधीनस्थ',
      ASSIGNED_OFFICE: 'सौंपा गया दफ़्तर',
      MANAGED_OFFICES: 'प्रबंधित दफ़्तर',
      ORGANIZATION: 'पूरा संगठन',
    },
  },
  roles: {
    editable: 'बदली जा सकती है',
    viewOnly: 'केवल देखने के लिए',
    users_one: '{{count}} यूज़र',
    users_other: '{{count}} यूज़र',
    save: 'भूमिका की अनुमतियाँ सहेजें',
    saveMessage: 'इस दायरे में {{role}} की अनुमतियाँ बदलें? इसका असर इस भूमिका वाले हर यूज़र पर पड़ेगा।',
    close: 'भूमिका संपादक बंद करें',
  },
  users: {
    search: 'लॉगिन यूज़र खोजें',
    empty: 'कोई मिलता-जुलता यूज़र नहीं मिला।',
    pagerSubject: 'लॉगिन यूज़र',
    organizationScope: 'पूरे संगठन का दायरा',
    role: 'लॉगिन भूमिका',
    office: 'लॉगिन के लिए सौंपा गया दफ़्तर',
    active: 'लॉगिन सक्रिय',
    extraGrants:
      'अतिरिक्त अनुमतियाँ भूमिका के साथ जुड़ती हैं। दफ़्तर बदलने पर इस फ़ॉर्म की अतिरिक्त अनुमतियाँ हट जाती हैं; सहेजने से पहले उन्हें दोबारा देखें।',
    save: 'यूज़र की पहुँच सहेजें',
    saveMessage: '{{name}} की लॉगिन पहुँच बदलें?',
    close: 'यूज़र संपादक बंद करें',
  },
} satisfies Messages<typeof en>;
