// The class teacher's name, shortened to fit a child's card and the activity hub's header.

function words(name: string): string[] {
  return name.split(' ');
}

/**
 * The child card's rule: six or more words give the first two; fewer words give the whole name
 * when it is shorter than 32 characters, otherwise only the first word.
 */
export function trimTeacherName(name: string): string {
  const parts = words(name);
  if (parts.length >= 6) return `${parts[0]} ${parts[1]}`;
  return name.length < 32 ? name : (parts[0] ?? '');
}

/** The hub's rule: fewer than three words are shown whole, a longer name as its first two words. */
export function trimTeacherNameForHub(name: string): string {
  const parts = words(name);
  return parts.length < 3 ? name : `${parts[0]} ${parts[1]}`;
}
