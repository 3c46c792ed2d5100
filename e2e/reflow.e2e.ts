// Reflow and text size: every page of the route table, once with the reader's text at 200 % and
// once in a 320 px wide window, with nothing cut off or clipped, no word split over two lines and
// nothing past the screen's side edges (e2e/lib/reflow.ts walks the pages and measures them).
import { setupApp } from './lib/harness';
import { reflowTests, type Exemption } from './lib/reflow';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });

/** What may stay cut, with the reason: a page (its route) and the start of the element's text. */
const EXEMPT: Exemption[] = [
  {
    route: 'ParentDashBoard',
    text: /"Dear Rajesh Kumar Sharma, term 2 fees/,
    why: 'the moving fee message: one line that moves the rest of itself into view (shown whole, wrapped, when the reader asks for less motion)',
  },
  {
    route: 'TeacherNotePage',
    text: /"Note: /,
    why: "the list's preview of a note: two lines on the card, the whole note on its detail page a tap away",
  },
];

reflowTests(app, { language: 'en', exempt: EXEMPT });
