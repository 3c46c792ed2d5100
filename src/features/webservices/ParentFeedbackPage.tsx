// The parent observation form: a local document posts the child's identity to the school's
// assessment site, which answers with the form the parent fills in inside the embedded page. Only
// pages of the assessment site's origin are granted the device permissions they ask for.
import { useState } from 'react';

import { isHttpAddress } from '../../core/address';
import { log } from '../../core/log';
import { getSessionContext } from '../../core/session';
import type { ScreenProps } from '../../navigation/types';
import { showSnackBar } from '../../ui/feedback';
import { useT } from '../../ui/i18n';
import { LoadingCircle } from './ChatPage';
import { EmbeddedPage } from './EmbeddedPage';
import { observationDocument, observationTarget } from './observationDocument';


/** Whether a finished page is the site's answer to a saved form. */
const isUploadDone = (url: string): boolean => url.includes('upload_success=true');

export function ParentFeedbackPage({ route }: ScreenProps<'ParentFeedbackPage'>) {
  const { studentId, regId, academicYr } = route.params;
  const t = useT();
  // the target and the document are fixed when the page opens; without an http(s) address of the
  // assessment site nothing is posted anywhere
  const [page] = useState(() => {
    const session = getSessionContext();
    if (!isHttpAddress(session.teacherApkUrl)) {
      log.debug('observation form: the assessment site has no http(s) address; nothing loaded');
      return { target: undefined, source: null };
    }
    const target = observationTarget(session.teacherApkUrl);
    const html = observationDocument(target, { studentId, regId, academicYr, shortName: session.shortName });
    return { target, source: { html, baseUrl: target } };
  });
  const [loading, setLoading] = useState(page.source !== null);
  return (
    <EmbeddedPage
      title={t('webservices.observationTitle')}
      frameTitle={t('webservices.observationFrame')}
      titleBar={{ titleSize: 18 }}
      contentTop={100}
      source={page.source}
      permissionOrigin={page.target}
      allowFileAccess
      onLoadStart={() => setLoading(true)}
      onLoadEnd={(url) => {
        setLoading(false);
        if (isUploadDone(url)) showSnackBar(t('webservices.uploadSuccessful'));
      }}
      onError={() => setLoading(false)}
      overlay={loading ? <LoadingCircle /> : null}
    />
  );
}
