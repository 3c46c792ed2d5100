// What the identity-card details call accepts and answers. The families' guardians and parent
// photos are in families.ts (the photos under server/public/<S>/web/uploads/parent_image/); which
// families have confirmed is in confirmations.ts.

/** The photo pairs a request may carry: the Base64 field, the file-name field and the name's prefix. */
export const idcardPhotos = [
  { data: 'f_datafile_str', name: 'f_file_name', prefix: 'f_' },
  { data: 'm_datafile_str', name: 'm_file_name', prefix: 'm_' },
  { data: 'g_datafile_str', name: 'g_file_name', prefix: 'g_' },
] as const;

export const idcardMessages = {
  saved: 'ID card details saved',
  noParent: 'Parent not found',
  badName: 'Invalid photo file name',
  badPicture: 'The photo is not a JPEG or PNG picture',
} as const;
