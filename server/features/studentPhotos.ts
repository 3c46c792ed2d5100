import type { Context } from 'hono';
import { messages, MAX_PHOTO_BYTES, photoKinds, uploadFolders } from '../data/studentPhotos';
import type { Child, School } from '../data/types';
import type { App, FeatureContext } from '../lib/context';
import { readForm } from '../lib/form';
import { schoolRoute } from '../lib/schools';

// A child's identity-card edits:
//
//   api/upload_student_profile_image_into_folder   student_id, short_name, filename, doc_type_folder, filedata (Base64)
//     -> {status: true, message}; the picture is served from then on at web/uploads/<folder>/<filename>
//        (files.ts asks `uploadedFile`); an unknown student, folder, file name or a body that is not a
//        JPEG or PNG picture: 400 {status: false, message}
//   web/index.php/IdcardApi/student_idcard_details  short_name, student_id, blood_group, address, academic_yr
//     -> {status: true, message}; unknown student: 400 {status: false, message}
//
// The child's rows (get_childs, get_student) then carry the saved blood group and address and the
// uploaded photo's name (`idcardEdits`). Uploads and saved details last until the server stops.

/** The columns of a child's row that the edits change. */
export type IdcardEdits = Partial<Record<'blood_group' | 'permant_add' | 'image_name', string>>;

interface Upload {
  bytes: Uint8Array;
  contentType: string;
}

class PhotoState {
  /** Uploaded pictures by school, folder and file name. */
  readonly files = new Map<string, Upload>();
  /** What the edits changed in a child's row, by school and GRN (the same child in every year). */
  readonly edits = new Map<string, IdcardEdits>();
}

const states = new WeakMap<App, PhotoState>();

function stateOf(app: App): PhotoState {
  let s = states.get(app);
  if (!s) states.set(app, (s = new PhotoState()));
  return s;
}

const fileKey = (shortName: string, segments: readonly string[]) => `${shortName}/${segments.join('/')}`;

/** A picture uploaded to a school's web area, by the path segments after "uploads". */
export function uploadedFile(app: App, shortName: string, segments: readonly string[]): Upload | undefined {
  return stateOf(app).files.get(fileKey(shortName, segments));
}

/** What the edits changed in a child's row (by GRN): the saved blood group and address, the uploaded photo's name. */
export function idcardEdits(app: App, school: School, regNo: string): IdcardEdits {
  return stateOf(app).edits.get(`${school.short_name}/${regNo}`) ?? {};
}

/** The picture in a Base64 text, when it is a JPEG or PNG of a sensible size. */
function pictureOf(base64: string | undefined): Upload | undefined {
  if (!base64 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) return undefined;
  const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
  if (bytes.length > MAX_PHOTO_BYTES) return undefined;
  const kind = photoKinds.find((k) => k.magic.every((b, i) => bytes[i] === b));
  return kind ? { bytes, contentType: kind.contentType } : undefined;
}

export function registerStudentPhotos(ctx: FeatureContext): void {
  const state = stateOf(ctx.app);
  const edit = (school: School, child: Child, change: IdcardEdits) =>
    state.edits.set(`${school.short_name}/${child.reg_no}`, { ...idcardEdits(ctx.app, school, child.reg_no), ...change });
  const refuse = (c: Context, message: string) => c.json({ status: false, message }, 400);

  const childOf = (school: School, shortName: string | undefined, studentId: string | undefined): Child | undefined =>
    shortName === school.short_name && studentId
      ? ctx.data.families
          .filter((f) => f.short_name === school.short_name)
          .flatMap((f) => f.children)
          .find((ch) => ch.enrolments.some((e) => e.student_id === studentId))
      : undefined;

  schoolRoute(ctx, 'POST', 'api', 'upload_student_profile_image_into_folder', async (c, school) => {
    const f = await readForm(c);
    const child = childOf(school, f.short_name, f.student_id);
    if (!child) return refuse(c, messages.noStudent);
    const folder = uploadFolders.find((d) => d === f.doc_type_folder);
    if (!folder) return refuse(c, messages.badFolder);
    if (!f.filename || !/^[A-Za-z0-9_-]+\.(jpe?g|png)$/i.test(f.filename)) return refuse(c, messages.badName);
    const picture = pictureOf(f.filedata);
    if (!picture) return refuse(c, messages.badPicture);
    state.files.set(fileKey(school.short_name, [folder, f.filename]), picture);
    if (folder === 'student_image') edit(school, child, { image_name: f.filename });
    return c.json({ status: true, message: messages.uploaded });
  });

  schoolRoute(ctx, 'POST', 'web', 'index.php/IdcardApi/student_idcard_details', async (c, school) => {
    const f = await readForm(c);
    const child = childOf(school, f.short_name, f.student_id);
    if (!child) return refuse(c, messages.noStudent);
    edit(school, child, { blood_group: f.blood_group ?? '', permant_add: f.address ?? '' });
    return c.json({ status: true, message: messages.saved });
  });
}
