/*
 * Holds the Hindi texts of the admin workspace, grouped by the part of the area that shows them.
 * The keys are looked up as the hub rows and the workspace screen name them, so they must not be
 * translated or renamed. English enters as a type alone and adds nothing at run time.
 */
import type { Messages } from '@/app/i18n/messages';
import type en from './en';

/**
 * The closing type check compares this object with the English one when compiling. The name in
 * double braces is filled in at run time and has to stay exactly as written.
 */
export default {
  hub: {
    managePayroll: 'पेरोल प्रबंधन',
    administration: 'प्रशासन',
    onboardOrganization: 'नया संगठन जोड़ें',
    organizationSettings: 'संगठन की सेटिंग',
    manageEmployees: 'कर्मचारी प्रबंधन',
    officeSettings: 'कार्यालय की सेटिंग',
    attendanceSettings: 'हाज़िरी, शिफ़्ट और छुट्टियाँ',
    leaveSettings: 'छुट्टी नीतियाँ और शेष छुट्टियाँ',
    biometric: 'बायोमेट्रिक उपकरण',
    access: 'भूमिकाएँ और उपयोगकर्ता पहुँच',
    expenseCategories: 'खर्च श्रेणियाँ',
    createOffice: 'प्रशासक के साथ कार्यालय बनाएँ',
  },
  workspace: {
    organizations: 'संगठन',
    myOrganization: 'मेरा संगठन',
    noOrganizations: 'कोई संगठन उपलब्ध नहीं है।',
    organizationsSubject: 'संगठन',
    offices: 'कार्यालय',
    noOffices: 'कोई कार्यालय उपलब्ध नहीं है।',
    officesSubject: 'कार्यालय',
    payrollRuns: 'पेरोल रन',
    selectOrganization: 'पेरोल रन देखने के लिए ऊपर से कोई संगठन चुनें।',
    noRuns: 'अभी कोई पेरोल रन नहीं है।',
    selected: 'पेरोल के लिए चुना गया',
    tapToView: 'पेरोल देखने के लिए टैप करें',
  },
  administration: {
    office: 'कार्यालय',
    yourOffice: 'आपका कार्यालय',
    yourOfficeNamed: 'आपका कार्यालय · {{name}}',
  },
} satisfies Messages<typeof en>;
