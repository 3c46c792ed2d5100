// Texts the app writes in its code on purpose, in every language: names of things the server or
// another program reads, and words that are the same in every language the app speaks.
// A `file` limits an entry to that file.
export const ALLOWED: readonly { text: string; file?: string; why: string }[] = [
  { text: 'Tavrin Smart ParentApp', why: "the app's name" },
  { text: 'Quillon Services', why: "the maker's name" },
  { text: 'Tavrin Smart Parent App', why: "the app's name, as the sign-in pages write it" },
];
