// The English texts of the sign-in screens: in the first download, so English draws at once.
import common from '@/ui/i18n/en';
import app from '@/app/i18n/app/en';
import auth from '@/app/auth/i18n/en';

export default { common, app, auth };
