// The small local document of the observation form: shown while it posts the child's identity to
// the assessment site as a multipart form, the moment it has loaded. The site answers with the
// observation form itself.
import { htmlAttribute } from '../../platform/webFrameValues';
import { currentLanguage, t } from '../../ui/i18n';
import { color } from '../../ui/tokens';


export interface ObservationIdentity {
  studentId: string;
  regId: string;
  academicYr: string;
  shortName: string;
}

/** The assessment site's address of the form: the second web base followed by its path. */
export const observationTarget = (teacherApkUrl: string): string => `${teacherApkUrl}assessment/parent_feedback_apk/`;

/** The document (UTF-8 HTML, in the app's language) that posts `who` to `target`. */
export function observationDocument(target: string, who: ObservationIdentity): string {
  const loading = htmlAttribute(t('webservices.observationLoading'));
  const fields: [string, string][] = [
    ['student_id', who.studentId],
    ['reg_id', who.regId],
    ['academic_yr', who.academicYr],
    ['short_name', who.shortName],
  ];
  const inputs = fields.map(([name, value]) => `<input type="hidden" name="${name}" value="${htmlAttribute(value)}">`).join('\n');
  return `<!DOCTYPE html>
<html lang="${currentLanguage()}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${loading}</title>
<style>
html,body{height:100%;margin:0}
body{min-height:100%;display:flex;align-items:center;justify-content:center;font-family:sans-serif;
background:linear-gradient(to bottom,${color.frameTop},${color.frameBottom});color:${color.onFrame}}
main{font-size:18px;text-align:center;padding:16px;text-shadow:0 0 2px ${color.onFrameOutline},0 0 2px ${color.onFrameOutline}}
</style>
</head>
<body onload="document.forms[0].submit()">
<main><p>${loading}</p></main>
<form id="myForm" method="POST" action="${htmlAttribute(target)}" enctype="multipart/form-data">
${inputs}
</form>
</body>
</html>
`;
}
