// A file name from the server (or built by a caller) reduced to what may be written in a folder.
import { isPlainFileName } from '../../platform/fileNames';

/**
 * The last path segment of the name ("notes/week1.pdf" gives "week1.pdf"; both "/" and "\" count
 * as separators), or null when nothing usable is left: an empty name, ".", "..", or one holding a
 * NUL. Such a name is never written.
 */
export function reduceFileName(name: string): string | null {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  return isPlainFileName(last) ? last : null;
}
