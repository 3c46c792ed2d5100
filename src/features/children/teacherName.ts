// The class teacher's name, shortened to fit a child's card (the hub has its own rule).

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
