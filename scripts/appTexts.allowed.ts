// Texts the app writes in its code on purpose, in every language: names of things the server or
// another program reads, and words that are the same in every language the app speaks.
// A `file` limits an entry to that file.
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
  { text: 'Failed to load exam timetable', file: 'src/features/schedules/api.ts', why: "a failed read's reason for the log, never shown" },
  { text: 'Father', file: 'src/features/idcard/idcardLogic.ts', why: 'the name of a sending step, compared and used as a key; what the parent reads for it comes from the catalogues' },
  { text: 'Mother', file: 'src/features/idcard/idcardLogic.ts', why: 'the name of a sending step, compared and used as a key; what the parent reads for it comes from the catalogues' },
  { text: 'Guardian', file: 'src/features/idcard/idcardLogic.ts', why: 'the name of a sending step, compared and used as a key; what the parent reads for it comes from the catalogues' },
];
