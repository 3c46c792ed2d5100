/*
 * Drives the children hub from the rendered list and checks what its tiles pass on. One run goes
 * from the child's card to the chat, back, and on to the observation form. The session's year
 * changes in between, so the form's year can be told apart from the current one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSessionContext } from '../../../core/session';
import { stack } from '../../../test/harness';
import { CONFIG, childEntry, freshRun, renderChildrenList } from '../../children/testing/harness';

test('the hub opens the chat with the child, the year at the tap and the configured address, and the observation form with the hub\'s own year', async () => {
  const run = freshRun({
    get_childs: { json: [childEntry({ class_name: 'UKG' })] },
    show_icons_parentdashboard_apk: { json: { ...CONFIG, smartchat: 1, parent_observation: 1 } },
  });
  setSessionContext({ teacherApkUrl: 'http://h/t/', shortName: 'GMHS' });
  renderChildrenList(run);
  fireEvent.press(await screen.findByLabelText(/^Aarav Rajesh Sharma, Roll No: 12, /));
  fireEvent.press(await screen.findByLabelText('Smart Chat'));
  expect(await screen.findByRole('header', { name: 'Smart Chat' })).toBeTruthy();
  expect(stack().at(-1)).toMatchObject({
    name: 'WebViewPage',
    params: { studentId: '5301', academicYr: '2025-2026', chatUrl: 'http://h/w/smartchat/' },
  });
  expect(run.fake.webFrames.last().loads).toEqual([{ uri: 'http://h/w/smartchat/?student_id=5301&academic_yr=2025-2026' }]);
  expect(run.fake.webFrames.last().props).toMatchObject({ allowFileAccess: undefined, permissionOrigin: undefined });

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // a year switched after the hub opened does not reach the observation form
  act(() => setSessionContext({ academicYr: '2024-2025' }));
  fireEvent.press(await screen.findByLabelText('Parent Observation'));
  await waitFor(() => expect(stack().at(-1)?.name).toBe('ParentFeedbackPage'));
  // The session says 2024-2025 by now, so 2025-2026 can only be the year the hub took earlier.
  expect(stack().at(-1)!.params).toMatchObject({ studentId: '5301', regId: '901', academicYr: '2025-2026' });
  // The last frame is the form's by now, as the chat's was made before it.
  expect(run.fake.webFrames.last().loads).toEqual([
    expect.objectContaining({ baseUrl: 'http://h/t/assessment/parent_feedback_apk/' }),
  ]);
});
