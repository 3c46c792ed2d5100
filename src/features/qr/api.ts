// The parent verification code's one server call: has the family confirmed its identity-card details?
import { anyValue, record, textLenient, type Decoder } from '../../core/decode';
import type { Outcome } from '../../core/outcome';
import { call, json, type CallOptions } from '../../core/reply';

/** The confirmation reply: `status` as it came (false or "false" refuses), `confirmation` "Y", "N" or other. */
export interface ConfirmationReply {
  status: unknown;
  /** "" when absent or not text. */
  confirmation: string;
}

/** Any JSON object is a reply; a body that is not one is unusable. */
export const decodeConfirmation: Decoder<ConfirmationReply> = record({ status: anyValue, confirmation: textLenient('') });

/** `fetchConfirmationStatus`: posted to the web application (`projectUrl`). */
export function fetchConfirmationStatus(
  projectUrl: string,
  shortName: string,
  academicYr: string,
  parentId: string,
  { signal }: Pick<CallOptions, 'signal'> = {},
): Promise<Outcome<ConfirmationReply>> {
  return call.postForm(
    `${projectUrl}index.php/IdcardApi/get_confirmation_status`,
    { short_name: shortName, academic_yr: academicYr, parent_id: parentId },
    json(decodeConfirmation),
    { what: 'get_confirmation_status', signal },
  );
}
