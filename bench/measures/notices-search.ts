// The cost of one keystroke in the notice search box (filter + group + render) in the web build,
// with 50, 500 and 5,000 notices. The notice list request is answered by the page itself with
// generated notices; everything else comes from the demo server. "Main-thread work" is the time the
// browser spent on the keystroke (script, style, layout), as Chromium counts it, so it does not
// include waiting for the next frame; "to next drawn frame" does. The filter and the grouping
// alone are timed in Node as well.
import { arrayOf } from '../../src/core/decode';
import { filterNotes, groupByDate } from '../../src/features/messages/logic';
import { decodeNotice } from '../../src/features/messages/records';
import { eachNoticesList, notices } from '../notices';
import { ensureE2e, mainThread, median, ratio, round1, type Measure, type Row } from '../lib';

const SIZES = [50, 500, 5000] as const;


/**
 * Types one character into the search box (or deletes the last one when `ch` is empty) and waits
 * until the next frame has been drawn; resolves to the milliseconds that took.
 */
const KEYSTROKE = async (ch: string): Promise<number> => {
  const input = Array.from(document.querySelectorAll('input')).find((i) => i.getAttribute('aria-label') === 'Search Subject' && i.offsetParent !== null)!;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const started = performance.now();
  setValue.call(input, ch === '' ? input.value.slice(0, -1) : input.value + ch);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - started;
};

/** Typing "sms" narrows the list step by step; deleting it again brings the whole list back. */
const KEYS = ['s', 'm', 's', '', '', ''];
const ROUNDS = 6;

export const measure: Measure = {
  name: 'notice search keystroke',
  async run() {
    ensureE2e();
    const rows: Row[] = [];
    const work = new Map<number, number>();
    await eachNoticesList(SIZES, async (size, context, page) => {
      // main-thread time as the browser counts it: script, style, layout and paint of the keystroke
      const busy = await mainThread(context, page);
      const frames: number[] = [];
      const tasks: number[] = [];
      for (let round = 0; round < ROUNDS + 1; round++) {
        for (const key of KEYS) {
          const before = await busy();
          const frame = await page.evaluate(KEYSTROKE, key);
          const task = (await busy()) - before;
          // the first round warms up (the search index is built at the first keystroke)
          if (round > 0) {
            frames.push(frame);
            tasks.push(task);
          }
        }
      }
      const m = median(tasks);
      work.set(size, m);
      const n = tasks.length;
      rows.push({ what: `main-thread work of one keystroke, ${size} notices (median of ${n})`, value: round1(m), unit: 'ms' });
      rows.push({ what: `slowest keystroke, ${size} notices`, value: round1(Math.max(...tasks)), unit: 'ms' });
      rows.push({ what: `keystroke to next drawn frame, ${size} notices (median of ${n})`, value: round1(median(frames)), unit: 'ms' });
    });
    rows.push({ what: 'keystroke work ratio, 5,000 / 50 notices', value: ratio(work.get(5000)!, work.get(50)!), unit: 'x' });
    rows.push({ what: 'filter + group alone, 5,000 notices (Node, median)', value: Math.round(filterAndGroup(5000) * 1000) / 1000, unit: 'ms' });
    return rows;
  },
};


/** The pure part of a keystroke, without the page: the same keys over the decoded notices. */
function filterAndGroup(size: number): number {
  const decoded = arrayOf(decodeNotice)(notices(size));
  if (!decoded.ok) throw new Error(decoded.failure);
  const times: number[] = [];
  for (let round = 0; round < 21; round++) {
    let text = '';
    for (const key of KEYS) {
      text = key === '' ? text.slice(0, -1) : text + key;
      const started = performance.now();
      groupByDate(filterNotes(decoded.value, text));
      if (round > 0) times.push(performance.now() - started);
    }
  }
  return median(times);
}
