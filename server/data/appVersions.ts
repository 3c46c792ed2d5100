import type { LatestVersion, LatestVersionMode } from './types';

/** The directory's latest-version reply for each `--latest-version` setting (the app ships as 1.0.0). */
export const latestVersions: Record<LatestVersionMode, LatestVersion> = {
  none: {
    latest_version: '1.0.0',
    release_notes: 'You are using the latest version.',
    forced_update: 'N',
  },
  optional: {
    latest_version: '1.1.0',
    release_notes: 'New in this version:\n• Faster loading of homework and notices\n• Clearer attendance rings\n• Small fixes and improvements',
    forced_update: 'N',
  },
  forced: {
    latest_version: '2.0.0',
    release_notes: 'This version brings a new secure sign-in. Please update to keep using the app.',
    forced_update: 'Y',
  },
};
