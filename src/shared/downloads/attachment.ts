// One attached file of a message, as an element of the message's "image_list".
import { map, record, text, type Decoder, type FieldReader } from '../../core/decode';
import { readDecimal } from '../../core/fields';
import { ok } from '../../core/outcome';

export interface Attachment {
  imageName: string;
  /** Bytes; 0 marks an upload that did not complete. */
  fileSize: number;
}

/** Any value read as a decimal number: numbers and numeric texts; everything else is 0. */
const decimalOrZero: FieldReader<number> = (v) =>
  ok(typeof v === 'number' ? (Number.isFinite(v) ? v : 0) : (readDecimal(v) ?? 0));

export const decodeAttachment: Decoder<Attachment> = map(record({ image_name: text, file_size: decimalOrZero }), (a) => ({
  imageName: a.image_name,
  fileSize: a.file_size,
}));

/** The size in kilobytes with exactly two decimals: 2048 gives "2.00 KB". */
export function sizeInKb(fileSize: number): string {
  return `${(fileSize / 1024).toFixed(2)} KB`;
}
