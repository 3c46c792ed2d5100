// Reflow and text size in Hindi: every page of the route table in a browser set to Hindi, once with
// the reader's text at 200 % and once in a 320 px wide window, with no Devanagari text cut off or
// clipped, no word split over two lines (a break inside a conjunct is a split, one between words is
// not) and nothing past the screen's side edges. The walk at 200 % leaves a picture of the main
// screens in .e2e-artifacts/hindi-200 (or under E2E_ARTIFACTS).
import { setupApp } from './lib/harness';
import { reflowTests, type Exemption } from './lib/reflow';
import { said } from './lib/said';

const app = setupApp({ serverArgs: ['--latest-version', 'none'], locale: 'hi-IN' });

/** What may stay cut, with the reason: a page (its route) and the start of the element's text. */
const EXEMPT: Exemption[] = [
  {
    route: 'ParentDashBoard',
    text: /"Dear Rajesh Kumar Sharma, term 2 fees/,
    why: "the moving fee message (the school's text): one line that moves the rest of itself into view",
  },
  {
    route: 'TeacherNotePage',
    text: new RegExp(`"(?:${said('hi', 'Note: ')}|Note: )`),
    why: "the list's preview of a note: two lines on the card, the whole note on its detail page a tap away",
  },
];

reflowTests(app, { language: 'hi', locale: 'hi-IN', exempt: EXEMPT, pictures: 'hindi-200' });
