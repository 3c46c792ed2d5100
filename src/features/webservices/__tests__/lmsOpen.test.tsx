// The hub's "Past question papers" tile opens the learning portal for its child.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stack } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { CONFIG, freshRun, renderChildrenList } from '../../children/testing/harness';

afterEach(() => feedback.clear());

test("the tile opens the portal with the child's id and the configuration's start address", async () => {
  const run = freshRun({ show_icons_parentdashboard_apk: { json: { ...CONFIG, past_que_papers: 1 } } });
  run.fake.storeData.set('laravel_token', 'T1');
  renderChildrenList(run);
  fireEvent.press(await screen.findByLabelText(/^Aarav Rajesh Sharma, Roll No: 12, /));
  fireEvent.press(await screen.findByLabelText('Past question papers'));
  expect(await screen.findByRole('header', { name: 'LMS Dashboard' })).toBeTruthy();
  expect(stack().at(-1)).toMatchObject({ name: 'LMSWebViewScreen', params: { studentId: '5301', startUrl: 'http://h/w/lms/start' } });
  await waitFor(() => expect(run.fake.webFrames.last().loads).toEqual([{ uri: 'http://h/w/lms/start?token=T1&student_id=5301' }]));
  // the portal's pages read no files (its file inputs still open the phone's picker)
  expect(run.fake.webFrames.last().props).toMatchObject({ autoplayMedia: true, allowFileAccess: undefined });
});
