// The attachments of a message on a phone set to Hindi.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakePlatform } from '../../../platform/fake';
import { feedback } from '../../../ui/feedback';
import { followDeviceLanguage } from '../../../ui/i18n';
import { AttachmentList } from '../AttachmentRow';
import type { AttachmentRule } from '../attachmentTap';
import { PARENT_DOWNLOAD } from '../downloadFile';

/**
 * With a size of 0 refused, the two attachments below give one row with the warning and one
 * without.
 */
const RULE: AttachmentRule = {
  variant: PARENT_DOWNLOAD,
  address: (url, name) => `${url}uploads/${name}`,
  requireProjectUrl: true,
  requestPermission: false,
  notUploaded: (size) => size === 0,
};

// A new platform has to be in place before the language is read again; in the other order the
// Hindi setting would be read once more and stay for later tests.
afterEach(() => {
  feedback.clear();
  installFakePlatform();
  followDeviceLanguage();
});

test('the heading, the rows and a refused tap speak Hindi; the file names stay as sent', async () => {
  // The device language is set before followDeviceLanguage reads it, and both come before the
  // first render.
  installFakePlatform().locale.languages = ['hi-IN'];
  followDeviceLanguage();
  render(
    <AttachmentList
      attachments={[
        { imageName: 'worksheet.pdf', fileSize: 0 },
        { imageName: 'poem.pdf', fileSize: 2048 },
      ]}
      rule={RULE}
      projectUrl={null}
    />,
  );
  expect(screen.getByText('अटैचमेंट:')).toBeTruthy();
  expect(screen.getByText('फ़ाइल ठीक से अपलोड नहीं हुई है')).toBeTruthy();
  expect(screen.getByLabelText('worksheet.pdf, फ़ाइल ठीक से अपलोड नहीं हुई है, 0.00 KB, डाउनलोड करें')).toBeTruthy();
  // The null project URL ends this tap with a message, so its translation can be checked without a
  // server.
  fireEvent.press(screen.getByLabelText('poem.pdf, 2.00 KB, डाउनलोड करें'));
  await waitFor(() => expect(feedback.current()).toMatchObject([{ kind: 'snack', text: 'प्रोजेक्ट URL नहीं मिल सका।' }]));
  expect(screen.queryByText('Attachments:')).toBeNull();
});
