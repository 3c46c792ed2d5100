// The maker's pages linked from the about page: build settings of the app (core config).
import { config } from '../../core/config';

export const aboutLinks = {
  contactMail: `mailto:${config.contactEmail}`,
  supportMail: `mailto:${config.supportEmail}`,
  store: config.storeUrl,
  linkedIn: config.makerLinkedIn,
  facebook: config.makerFacebook,
  website: config.makerWebsite,
} as const;
