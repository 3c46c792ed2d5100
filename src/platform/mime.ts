/**
 * Finds a content type by the text after a file name's last dot; the keys are lower case and have
 * no dot because that text is lowercased before the lookup.
 */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  zip: 'application/zip',
};

/** The content type for a file name, from its extension; unknown ones are generic binary. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  // Without the check, a name with no dot (index -1) would be looked up whole, so a file called
  // "pdf" would count as a PDF.
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return TYPES[ext] ?? '*/*';
}
