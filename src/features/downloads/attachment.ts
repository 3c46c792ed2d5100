// One attached file of a message, as an element of the message's "image_list".
import { record, text, type Decoder, type FieldReader } from '../../core/decode';
import { ok } from '../../core/result';

export interface Attachment {
  imageName: string;
  /** Bytes; 0 marks an upload that did not complete. */
  fileSize: number;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Any value read as a decimal number: numbers and numeric texts; everything else is 0. */
export const decimalOrZero: FieldReader<number> = (v) => {
  if (typeof v === 'number') return ok(Number.isFinite(v) ? v : 0);
  const t = typeof v === 'string' ? v : '';
  return ok(DECIMAL.test(t) ? Number(t) : 0);
};

const decodeAttachmentFields = record({ image_name: text, file_size: decimalOrZero });

export const decodeAttachment: Decoder<Attachment> = (input) => {
  const r = decodeAttachmentFields(input);
  return r.ok ? ok({ imageName: r.value.image_name, fileSize: r.value.file_size }) : r;
};

/** The size in kilobytes with exactly two decimals: 2048 gives "2.00 KB". */
export function sizeInKb(fileSize: number): string {
  return `${(fileSize / 1024).toFixed(2)} KB`;
}
