// Texts the app writes in its code on purpose, in every language: names of things the server or
// another program reads, and words that are the same in every language the app speaks.
// A `file` limits an entry to that file.
import { DOWNLOAD_HANDLER_SCRIPT, ORB_RECOVERY_SCRIPT } from '../src/features/webservices/lmsScripts';

/** A script as the check reads it: its white space as single spaces. */
const asRead = (script: string) => script.replace(/\s+/g, ' ').trim();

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
];
