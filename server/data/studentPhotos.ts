// What the identity-card edits of a child accept: the upload folders under each school's web
// uploads, the pictures they take, and the replies' texts.

/** The folders `upload_student_profile_image_into_folder` writes into (its `doc_type_folder`). */
export const uploadFolders = ['student_image'] as const;

/** The largest picture taken, in bytes after Base64 decoding. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

/** The pictures taken, by their first bytes, with the content type they are served with. */
export const photoKinds = [
  { magic: [0xff, 0xd8, 0xff], contentType: 'image/jpeg' },
  { magic: [0x89, 0x50, 0x4e, 0x47], contentType: 'image/png' },
] as const;

export const messages = {
  uploaded: 'Profile image uploaded',
  saved: 'Student ID card details updated',
  noStudent: 'Student not found',
  badFolder: 'Unknown folder',
  badName: 'Invalid file name',
  badPicture: 'The file is not a JPEG or PNG picture',
} as const;
