// The records of the identity-card screen: the father's and the mother's `ParentInfo` from the
// first `get_parent` element, and the guardian's `GURInfo` from the first `get_childs` element.
import { config } from '../../core/config';
import { map, optText, record, textOr, type Decoder } from '../../core/decode';
import { fail } from '../../core/outcome';

export interface ParentInfo {
  parentId: string;
  name: string;
  mobile: string;
  relation: 'Father' | 'Mother';
  imageUrl: string;
}

export interface GURInfo {
  guardianName: string;
  guardianMobile: string;
  relation: string;
  imageUrl: string;
}

export interface Parents {
  father: ParentInfo;
  mother: ParentInfo;
}

/** A photo in the parents' folder, or the placeholder picture when the record names none. */
function parentPhoto(projectUrl: string, name: string | undefined): string {
  return name === undefined ? config.placeholderPictureUrl : `${projectUrl}uploads/parent_image/${name}`;
}

const parentShape = {
  parent_id: textOr(''),
  father_name: textOr('Not Available'),
  mother_name: textOr('Not Available'),
  f_mobile: textOr('N/A'),
  m_mobile: textOr('N/A'),
  father_image_name: optText,
  mother_image_name: optText,
};

/** The `get_parent` reply: a non-empty list whose first element gives both parents. */
export const parentsDecoder =
  (projectUrl: string): Decoder<Parents> =>
  (input) => {
    if (!Array.isArray(input) || input.length === 0) return fail('expected a non-empty list');
    return map(record(parentShape), (p) => ({
      father: {
        parentId: p.parent_id,
        name: p.father_name,
        mobile: p.f_mobile,
        relation: 'Father' as const,
        imageUrl: parentPhoto(projectUrl, p.father_image_name),
      },
      mother: {
        parentId: p.parent_id,
        name: p.mother_name,
        mobile: p.m_mobile,
        relation: 'Mother' as const,
        imageUrl: parentPhoto(projectUrl, p.mother_image_name),
      },
    }))(input[0]);
  };

/** The guardian from one child entry; the guardian's photo lies in the parents' folder. */
export const guardianDecoder = (projectUrl: string): Decoder<GURInfo> =>
  map(
    record({
      guardian_name: textOr('Not Available'),
      guardian_mobile: textOr('N/A'),
      relation: textOr('Guardian'),
      guardian_image_name: optText,
    }),
    (g) => ({
      guardianName: g.guardian_name,
      guardianMobile: g.guardian_mobile,
      relation: g.relation,
      imageUrl: parentPhoto(projectUrl, g.guardian_image_name),
    }),
  );
