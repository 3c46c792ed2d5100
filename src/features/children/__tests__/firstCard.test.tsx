// The first child card waits on the children and the important links alone: the feed's other
// requests go in the background lane, so a busy feed never holds those two back.
import { act, screen } from '@testing-library/react-native';

import { GATE_RULES } from '../../../core/requestGate';
import { feedback } from '../../../ui/feedback';
import { freshRun, held, order, renderChildrenList } from '../testing/harness';

afterEach(() => feedback.clear());

test('with the feed unanswered, the children and the links leave at once and the first card shows', async () => {
  const run = freshRun();
  const background = ['show_icons_parentdashboard_apk', 'get_news', 'get_tavrin_updates', 'get_todays_exam'];
  const replies = background.map((endpoint) => {
    const reply = held({ json: [] });
    run.server.on(endpoint, reply.handler);
    return reply;
  });
  renderChildrenList(run);
  expect(await screen.findByText('Roll No: 12')).toBeTruthy();

  const asked = ['get_childs', 'show_icons_parentdashboard_apk', 'get_news', 'get_important_links', 'get_tavrin_updates', 'get_todays_exam'];
  const waiting = background.slice(GATE_RULES.backgroundPerHost);
  const feed = () => order(run.server).filter((e) => e !== 'get_student_attendance_percentage');
  expect(feed()).toEqual(asked.filter((e) => !waiting.includes(e)));

  // each answer lets the next in line go, in the order they were asked for
  await act(async () => replies.forEach((r) => r.release()));
  expect(feed()).toEqual(asked);
});
