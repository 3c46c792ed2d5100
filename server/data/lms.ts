// The learning portal's past question papers: the subjects each class sits, and the years and
// examinations whose papers the portal keeps. Every class gets one paper per subject, year and
// examination; one sample paper per class is stored with a capitalised name, as teachers upload them.

/** Subjects by class name; a class not listed sits the primary subjects. */
export const portalSubjects: Record<string, readonly string[]> = {
  '9': ['Mathematics', 'Science', 'English', 'Social Science', 'Hindi'],
  '10': ['Mathematics', 'Science', 'English', 'Social Science', 'Hindi'],
  '8': ['Mathematics', 'Science', 'English', 'Social Science'],
  '7': ['Mathematics', 'Science', 'English', 'Social Science'],
};

export const primarySubjects: readonly string[] = ['English', 'Mathematics', 'Environmental Studies'];

export const paperYears: readonly string[] = ['2024-2025', '2023-2024'];

export const paperExams: readonly { name: string; slug: string }[] = [
  { name: 'Annual Examination', slug: 'annual' },
  { name: 'Half-yearly Examination', slug: 'half_yearly' },
];
