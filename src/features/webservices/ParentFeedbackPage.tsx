// The parent observation form: a local document posts the child's identity to the school's
// assessment site, which answers with the form the parent fills in inside the embedded page. Only
// pages of the assessment site's origin are granted the device permissions they ask for.
import { useState } from 'react';

import { getSessionContext } from '../../core/session';
import type { ScreenProps } from '../../navigation/types';
import { showSnackBar } from '../../ui/feedback';
import { LoadingCircle } from './ChatPage';
import { EmbeddedPage } from './EmbeddedPage';
import { observationDocument, observationTarget } from './observationDocument';

export const OBSERVATION_TITLE = 'Parent Observation for holistic\n                 Report Card';
export const UPLOAD_SUCCESSFUL = 'Upload Successful!';

/** Whether a finished page is the site's answer to a saved form. */
export const isUploadDone = (url: string): boolean => url.includes('upload_success=true');

export function ParentFeedbackPage({ route }: ScreenProps<'ParentFeedbackPage'>) {
  const { studentId, regId, academicYr } = route.params;
  // the target and the document are fixed when the page opens
  const [page] = useState(() => {
    const session = getSessionContext();
    const target = observationTarget(session.teacherApkUrl);
    const html = observationDocument(target, { studentId, regId, academicYr, shortName: session.shortName });
    return { target, source: { html, baseUrl: target } };
  });
  const [loading, setLoading] = useState(true);
  return (
    <EmbeddedPage
      title={OBSERVATION_TITLE}
      frameTitle="Parent Observation form"
      titleBar={{ titleSize: 18 }}
      contentTop={100}
      source={page.source}
      permissionOrigin={page.target}
      allowFileAccess
      onLoadStart={() => setLoading(true)}
      onLoadEnd={(url) => {
        setLoading(false);
        if (isUploadDone(url)) showSnackBar(UPLOAD_SUCCESSFUL);
      }}
      onError={() => setLoading(false)}
      overlay={loading ? <LoadingCircle /> : null}
    />
  );
}
