// Texts the app writes in its code on purpose, in every language: names of things the server or
// another program reads, and words that are the same in every language the app speaks.
// A `file` limits an entry to that file.
import { DOWNLOAD_HANDLER_SCRIPT, ORB_RECOVERY_SCRIPT } from '../src/features/webservices/lmsScripts';

/** A script as the check reads it: its white space as single spaces. */
const asRead = (script: string) => script.replace(/\s+/g, ' ').trim();

/**
 * A text must be written here in the form the check reports: single spaces, and `${…}` for
 * whatever a template inserts. An entry without `file` holds everywhere, so a text needed in two
 * files but not elsewhere takes two entries, as 'Nursery' does. The portal's scripts are taken
 * from their own constants, so editing a script needs no change here. The message kinds are
 * expanded from pairs: 'remarks' becomes `src/features/messages/kinds/remarks.tsx`. `why` records
 * the reason a text may stay out of the catalogues; give one with every new entry.
 */
export const ALLOWED: readonly { text: string; file?: string; why: string }[] = [
  { text: 'Tavrin Smart ParentApp', why: "the app's name" },
  { text: 'Quillon Services', why: "the maker's name" },
  { text: 'Tavrin Smart Parent App', why: "the app's name, as the sign-in pages write it" },
  {
    text: 'Please pay the pending fees to view marks and report card.',
    file: 'src/features/results/resultLogic.ts',
    why: "the report-card check's reply is compared with the server's own text; the banner shows the server's text",
  },
  { text: 'Nursery', file: 'src/features/results/resultLogic.ts', why: "a class name as the server sends it, compared, never shown" },
  { text: 'Nursery', file: 'src/features/hub/hubLogic.ts', why: "a class name as the server sends it, compared, never shown" },
  { text: 'TavrinSmartParent/${…}', file: 'src/features/webservices/lmsApi.ts', why: "the product name the learning portal's sign-on request is sent with" },
  ...[DOWNLOAD_HANDLER_SCRIPT, ORB_RECOVERY_SCRIPT].map((script) => ({
    text: asRead(script),
    file: 'src/features/webservices/lmsScripts.ts',
    why: "a script the learning portal's page runs: code, never shown",
  })),
  { text: 'Failed to load exam timetable', file: 'src/features/schedules/api.ts', why: "a failed read's reason for the log, never shown" },
  { text: 'Father', file: 'src/features/idcard/idcardLogic.ts', why: 'the name of a sending step, compared and used as a key; what the parent reads for it comes from the catalogues' },
  { text: 'Mother', file: 'src/features/idcard/idcardLogic.ts', why: 'the name of a sending step, compared and used as a key; what the parent reads for it comes from the catalogues' },
  { text: 'Guardian', file: 'src/features/idcard/idcardLogic.ts', why: 'the name of a sending step, compared and used as a key; what the parent reads for it comes from the catalogues' },
  {
    text: 'Student data not found in current academic year',
    file: 'src/shared/student.ts',
    why: "the server's reply text, looked for in its reply, never shown",
  },
  { text: 'LinkedIn', file: 'src/features/dashboard/AboutUsPage.tsx', why: 'a company name' },
  { text: 'Facebook', file: 'src/features/dashboard/AboutUsPage.tsx', why: 'a company name' },
  {
    text: '${…} Tavrin Smart Parent App(${…})',
    why: "the page title: the school's code, the app's name and the year, the same in every language",
  },
  {
    text: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/',
    file: 'src/platform/base64.ts',
    why: 'the base64 alphabet',
  },
  { text: 'Download', file: 'src/platform/fileStorage.native.ts', why: "the phone's Download folder, named as the phone names it" },
  { text: 'Tavrinschool', file: 'src/platform/fileStorage.native.ts', why: "the app's folder name in the Download folder" },
  { text: 'net::ERR_FAILED', file: 'src/platform/webFrame.web.tsx', why: "the browser's own error code, as web pages receive it" },
  { text: 'Unexpected JSON format', file: 'src/core/updateCheck.ts', why: "an update check's failure, logged, never shown" },
  { text: 'Original', file: 'src/platform/types.ts', why: "the crop ratio's name the cropper keys it by; the cropper shows the catalogue's text" },
  { text: 'Square', file: 'src/platform/types.ts', why: "the crop ratio's name the cropper keys it by; the cropper shows the catalogue's text" },
  { text: 'Push messaging needs a physical device', file: 'src/platform/device.native.ts', why: "a start-up failure, logged, never shown" },
  { text: 'Web browser', file: 'src/platform/device.web.ts', why: "the device model sent to the school's server, never shown" },
  { text: 'Invalid file name: ${…}', file: 'src/platform/fileNames.ts', why: 'a guard against a name the downloads never pass (they check it first), for the log' },
  { text: 'Invalid folder name: ${…}', file: 'src/platform/fileNames.ts', why: 'a guard against a folder the app never names, for the log' },
  { text: 'The cookie "${…}" cannot be written', file: 'src/platform/webFrame.dom.ts', why: "a web page's own failure inside the frame, never shown by the app" },
  { text: 'IndexedDB unavailable', file: 'src/platform/webSecureStore.ts', why: "the browser store's failure, logged, never shown" },
  { text: 'IndexedDB request failed', file: 'src/platform/webSecureStore.ts', why: "the browser store's failure, logged, never shown" },
  { text: 'Not Available', file: 'src/features/idcard/records.ts', why: 'the default a missing name is read as: it fills a field sent back to the school' },
  ...[
    ['homework', 'Failed to load homework: ${…}'],
    ['homework', 'No homework assigned'],
    ['homework', 'Error parsing JSON: ${…}'],
    ['notices', 'Failed to load notices'],
    ['remarks', 'Failed to load remarks: ${…}'],
    ['teacherNotes', 'Failed to load teacher notes'],
  ].map(([kind, text]) => ({ text: text!, file: `src/features/messages/kinds/${kind!}.tsx`, why: "a failed list's reason for the log, never shown" })),
  { text: 'Green Meadow High School', file: 'src/features/signin/signinLogic.ts', why: "a school's name" },
  { text: 'Riverview Public School', file: 'src/features/signin/signinLogic.ts', why: "a school's name" },
  { text: 'Tavrin Parent Application', file: 'src/features/signin/signinLogic.ts', why: "the app's name, as the recovery page writes it" },
  { text: 'Splash', file: 'src/navigation/pages.native.ts', why: 'a route name, never shown' },
];
