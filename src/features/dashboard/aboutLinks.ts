// The maker's pages linked from the about page. The website, mail addresses and store page are
// build settings of the app (core config); the two social pages are settings of this page.
import { config } from '../../core/config';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const aboutLinks = {
  contactMail: `mailto:${config.contactEmail}`,
  supportMail: `mailto:${config.supportEmail}`,
  store: config.storeUrl,
  linkedIn: setting(process.env.EXPO_PUBLIC_MAKER_LINKEDIN, 'https://www.linkedin.com/company/tavrin-smart-school'),
  facebook: setting(process.env.EXPO_PUBLIC_MAKER_FACEBOOK, 'https://www.facebook.com/tavrinsmartschool'),
  website: config.makerWebsite,
} as const;
