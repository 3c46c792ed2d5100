// The heading of the SMS terms the parent accepts on the change-password page, as an English phone
// shows it; the dialog draws the heading and the terms from the catalogue.
import { en } from '../../ui/i18n/en';

export const SMS_TERMS_HEADING = en.dashboard.smsTermsHeading;
