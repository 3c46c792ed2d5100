// File names that the file services accept: one plain name, never a path. Every saving service
// checks the name again, so that no caller can write outside the folder it names.

/** True for a name that stays inside its folder: no separator, no NUL, not empty, "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000]/.test(name);
}

/** Throws unless the name is a plain file name. */
export function assertPlainFileName(name: string): void {
  if (!isPlainFileName(name)) throw new Error(`Invalid file name: ${JSON.stringify(name)}`);
}

/** A folder name of a saving service: plain, like a file name. */
export function assertPlainFolderNames(names: readonly string[]): void {
  names.forEach((n) => {
    if (!isPlainFileName(n)) throw new Error(`Invalid folder name: ${JSON.stringify(n)}`);
  });
}
