import type { Feature } from '../lib/context';
import { registerChildren } from './children';
import { registerDashboard } from './dashboard';
import { registerDirectory } from './directory';
import { registerFiles } from './files';
import { registerIdcard } from './idcard';
import { registerLms } from './lms';
import { registerMessages } from './messages';
import { registerPassword } from './password';
import { registerPayment } from './payment';
import { registerProfiles } from './profiles';
import { registerQr } from './qr';
import { registerResults } from './results';
import { registerSchedules } from './schedules';
import { registerSignIn } from './signin';
import { registerStudentPhotos } from './studentPhotos';
import { registerWebSites } from './webSites';

/**
 * Every feature of the demo servers, registered in this order. A new feature is a module in this
 * folder exporting `register<Feature>(ctx)`, plus one line here.
 */
export const features: Feature[] = [
  registerDirectory,
  registerSignIn,
  registerPassword,
  registerFiles,
  registerDashboard,
  registerMessages,
  registerChildren,
  registerSchedules,
  registerResults,
  registerProfiles,
  registerQr,
  registerIdcard,
  registerStudentPhotos,
  registerPayment,
  registerLms,
  registerWebSites,
];
