import type { Messages } from '@/app/i18n/messages';
import type en from './en';

export default {} satisfies Messages<typeof en>;
