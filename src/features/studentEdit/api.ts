// The server calls of the child's details edit. Only the status of each reply is used; the reply
// interpreter logs every failure.
import type { Outcome } from '../../core/outcome';
import { call, statusOnly } from '../../core/reply';

/** Uploads the child's new photo (a JPEG in Base64) as "<studentId>.jpg" into the school's student photos. */
export function uploadStudentProfileImage(
  url: string,
  a: { studentId: string; shortName: string; filedata: string },
): Promise<Outcome<number>> {
  return call.postForm(
    `${url}upload_student_profile_image_into_folder`,
    {
      student_id: a.studentId,
      short_name: a.shortName,
      filename: `${a.studentId}.jpg`,
      doc_type_folder: 'student_image',
      filedata: a.filedata,
    },
    statusOnly,
    { what: 'upload_student_profile_image_into_folder' },
  );
}

/** Saves the blood group and address printed on the child's identity card. */
export function saveStudentIdcardDetails(
  projectUrl: string,
  a: { shortName: string; studentId: string; bloodGroup: string; address: string; academicYr: string },
): Promise<Outcome<number>> {
  return call.postForm(
    `${projectUrl}index.php/IdcardApi/student_idcard_details`,
    { short_name: a.shortName, student_id: a.studentId, blood_group: a.bloodGroup, address: a.address, academic_yr: a.academicYr },
    statusOnly,
    { what: 'student_idcard_details' },
  );
}

/** The photo address's status, whatever it is; a failure only when nothing answered. */
export function photoStatus(photoUrl: string): Promise<Outcome<number>> {
  return call.head(photoUrl, { what: 'student photo' });
}
